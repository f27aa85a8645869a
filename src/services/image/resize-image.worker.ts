import { resizeImageFile } from "./resize-image-file";

// One resize per worker: the path comes in, the result goes back, and the delegate ends the worker.
self.onmessage = async (event: MessageEvent<string>) => {
  self.postMessage(await resizeImageFile(event.data));
};
