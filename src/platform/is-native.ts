import { Capacitor } from "@capacitor/core";

/** True inside the phone shell; false in a browser, where the browser implementations run. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
