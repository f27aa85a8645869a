import type { Locator } from "../../../core/locator";
import { createImagePicker, ImagePickerToken } from "../../../platform/camera";

/** For the features whose pages take photos with the photo sheet: their `register.ts` runs it. */
export function registerPhotoServices(l: Locator): void {
  l.registerLazySingleton(ImagePickerToken, createImagePicker);
}
