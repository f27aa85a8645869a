import { AuthImageCache } from "../../core/image/auth-image-cache";
import { locator } from "../../core/locator";
import { fileNameOf } from "../../platform/files/opfs";
import { ResizeImageResultEntity } from "./resize-image-result-entity";

/** Shrinks photos before their upload, each in a worker of its own so the screens stay responsive. */
export class ResizeImageDelegate {
  resize(path: string): Promise<ResizeImageResultEntity> {
    const worker = new Worker(new URL("./resize-image.worker.ts", import.meta.url), { type: "module" });
    return new Promise<ResizeImageResultEntity>((resolve) => {
      worker.onmessage = (event: MessageEvent<ResizeImageResultEntity>) => resolve(event.data);
      // A worker that dies (out of memory on a huge photo, say) is a failed resize, not a crash.
      worker.onerror = (event) =>
        resolve(
          ResizeImageResultEntity.create({
            resized: false,
            rawWidth: 0,
            rawHeight: 0,
            imageName: fileNameOf(path),
            error: event.message || "Resize worker failed",
          }),
        );
      worker.postMessage(path);
    }).finally(() => worker.terminate());
  }

  /** Drops a picture from the image cache, so its next showing downloads it again. */
  clearImageCache(url: string): void {
    if (locator.isRegistered(AuthImageCache)) locator.get(AuthImageCache).evict(url);
  }
}
