/*
 * Chooses where the build fingerprint comes from: the device plug-in inside the phone shell, the
 * browser's user agent elsewhere; each call builds a new object.
 */
import { namedToken } from "../../core/locator";
import { isNativePlatform } from "../is-native";
import { BrowserDeviceInfo } from "./browser-device-info";
import { CapacitorDeviceInfo } from "./capacitor-device-info";
import type { DeviceInfo } from "./device-info";

export type { DeviceInfo } from "./device-info";

export const DeviceInfoToken = namedToken<DeviceInfo>("DeviceInfo");

export function createDeviceInfo(): DeviceInfo {
  return isNativePlatform() ? new CapacitorDeviceInfo() : new BrowserDeviceInfo();
}
