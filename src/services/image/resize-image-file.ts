/*
 * Reads a stored photo, decodes it, and lets planResize choose between keeping it, refusing its
 * ratio and rewriting it as a JPEG at the same path. An unreadable file or a bad ratio comes back
 * as a result with an error text, while a failed encoding or write rejects.
 */
import { FileStorage } from "../../platform/files/file-storage";
import { fileNameOf } from "../../platform/files/opfs";
import { areaAverageResize } from "./area-average";
import { ResizeImageResultEntity } from "./resize-image-result-entity";
import { planResize, realText } from "./resize-plan";

const jpegQuality = 0.8;

async function decode(file: File | undefined): Promise<ImageBitmap | undefined> {
  if (!file) return undefined;
  try {
    return await createImageBitmap(file);
  } catch {
    return undefined;
  }
}

async function encodeJpeg(bitmap: ImageBitmap, width: number, height: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext("2d");
  if (!context) throw new Error("No 2D context");
  // Sizes match when the byte count alone is over the limit: a 3000 × 2000 photo of 6 MB keeps its
  // pixels and is just encoded again.
  if (width === bitmap.width && height === bitmap.height) {
    context.drawImage(bitmap, 0, 0);
  } else {
    // The averaging works on raw pixels, so the photo is first drawn at full size and read back;
    // at four bytes a pixel, 8000 × 6000 takes 192 MB.
    const full = new OffscreenCanvas(bitmap.width, bitmap.height);
    const fullContext = full.getContext("2d");
    if (!fullContext) throw new Error("No 2D context");
    fullContext.drawImage(bitmap, 0, 0);
    const source = fullContext.getImageData(0, 0, bitmap.width, bitmap.height);
    const data = areaAverageResize(source, width, height);
    context.putImageData(new ImageData(data as Uint8ClampedArray<ArrayBuffer>, width, height), 0, 0);
  }
  const blob = await canvas.convertToBlob({ type: "image/jpeg", quality: jpegQuality });
  return new Uint8Array(await blob.arrayBuffer());
}

/** Shrinks the photo at `path` in place when it is over 4000 pixels on a side or 5 MB; runs in a worker. */
export async function resizeImageFile(
  path: string,
  files = new FileStorage(),
): Promise<ResizeImageResultEntity> {
  const file = await files.read(path);
  const bitmap = await decode(file);
  if (!file || !bitmap) {
    return ResizeImageResultEntity.create({
      resized: false,
      rawWidth: 0,
      rawHeight: 0,
      imageName: undefined,
      error: `Invalid file: ${path}`,
    });
  }
  try {
    const rawWidth = bitmap.width;
    const rawHeight = bitmap.height;
    const imageName = fileNameOf(path);
    const plan = planResize(rawWidth, rawHeight, file.size);
    const result = (resized: boolean, error?: string) =>
      ResizeImageResultEntity.create({ resized, rawWidth, rawHeight, imageName, error });
    switch (plan.kind) {
      case "keep":
        return result(false);
      case "invalidRatio":
        return result(false, `Invalid ratio: ${realText(plan.ratio)}`);
      case "rewrite":
        // The old photo is replaced only once the new one is written whole.
        await files.write(path, await encodeJpeg(bitmap, plan.width, plan.height));
        return result(true);
    }
  } finally {
    // Runs after the awaited encoding, which still draws from the bitmap, and also when the
    // encoding or the write throws.
    bitmap.close();
  }
}
