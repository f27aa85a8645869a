import type { Locator } from "../../../core/locator";
import { createImagePicker, ImagePickerToken } from "../../../platform/camera";
import { PickedPhotoCheck } from "../../../services/image/picked-photo-check";

/** For the features whose pages take photos with the photo sheet: their `register.ts` runs it. */
export function registerPhotoServices(l: Locator): void {
  l.registerLazySingleton(ImagePickerToken, createImagePicker);
  l.registerLazySingleton(PickedPhotoCheck, () => new PickedPhotoCheck());
}
