/*
 * Picks how the app's settings are opened: the native page on phones, a mere counter in browsers.
 */
import { namedToken } from "../../core/locator";
import { isNativePlatform } from "../is-native";
import type { AppSettingsOpener } from "./app-settings-opener";
import { BrowserAppSettingsOpener } from "./browser-app-settings-opener";
import { CapacitorAppSettingsOpener } from "./capacitor-app-settings-opener";

export type { AppSettingsOpener } from "./app-settings-opener";

export const AppSettingsOpenerToken = namedToken<AppSettingsOpener>("AppSettingsOpener");

/**
 * Each call returns a new opener, so a browser count starts at zero.
 */
export function createAppSettingsOpener(): AppSettingsOpener {
  return isNativePlatform() ? new CapacitorAppSettingsOpener() : new BrowserAppSettingsOpener();
}
