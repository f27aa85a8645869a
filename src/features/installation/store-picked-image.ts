import { locator } from "../../core/locator";
import type { PickedImage } from "../../domain/installation/picked-image";
import { FileStorage } from "../../platform/files/file-storage";

let counter = 0;

/** Copies a picked photo into the app's temporary folder, where the resize and the upload read it. */
export async function storePickedImage(file: File): Promise<PickedImage> {
  const storage = locator.get(FileStorage);
  const extension = /\.(jpe?g|png|heic|webp)$/i.exec(file.name)?.[0] ?? ".jpg";
  const path = `${storage.tempPath()}/kit-photo-${Date.now()}-${++counter}${extension.toLowerCase()}`;
  await storage.write(path, new Uint8Array(await file.arrayBuffer()));
  return { path, file };
}
