/*
 * Chooses the image picker for the platform the app runs on and offers a locator token typed to
 * the interface, so users need not name either implementation.
 */
import { namedToken } from "../../core/locator";
import { isNativePlatform } from "../is-native";
import { BrowserImagePicker } from "./browser-image-picker";
import { CapacitorImagePicker } from "./capacitor-image-picker";
import type { ImagePicker } from "./image-picker";

export type { ImagePicker } from "./image-picker";
export { ImageSource } from "./image-picker";

export const ImagePickerToken = namedToken<ImagePicker>("ImagePicker");

export function createImagePicker(): ImagePicker {
  return isNativePlatform() ? new CapacitorImagePicker() : new BrowserImagePicker();
}
