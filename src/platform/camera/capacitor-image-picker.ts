/*
 * Picks a photo through the Capacitor camera plug-in and turns the result into a File. The plug-in
 * returns a path that the web view can fetch, and the bytes are read back from there.
 */
import { Camera, CameraErrorCode, MediaTypeSelection } from "@capacitor/camera";
import { type ImagePicker, ImageSource } from "./image-picker";

const cancellations: ReadonlySet<string> = new Set([
  CameraErrorCode.TakePhotoCancelled,
  CameraErrorCode.ChooseMediaCancelled,
]);

/**
 * The plug-in reports a closed camera or gallery as an error. Only its two cancel codes count as
 * no photo; other errors go on to the caller.
 */
function isCancellation(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === "string" && cancellations.has(code);
}

/** Phones: the camera plug-in, its result read back from the web view's path as a file. */
export class CapacitorImagePicker implements ImagePicker {
  async pickImage(source: ImageSource): Promise<File | undefined> {
    try {
      const media =
        source === ImageSource.camera
          ? await Camera.takePhoto({ quality: 100 })
          : (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo })).results[0];
      // Covers an empty gallery result as well as a medium without a web path.
      if (!media?.webPath) return undefined;
      const blob = await (await fetch(media.webPath)).blob();
      // The last path segment becomes the file name; a path ending in a slash gives an empty one
      // and falls back to photo.jpg.
      const name = media.webPath.split("/").pop() || "photo.jpg";
      return new File([blob], name, { type: blob.type || "image/jpeg" });
    } catch (error) {
      if (isCancellation(error)) return undefined;
      throw error;
    }
  }
}
