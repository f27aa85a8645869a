/*
 * Chooses how the app's own store page opens: through the store app on a native platform, by
 * reloading the page in a browser.
 */
import { namedToken } from "../../core/locator";
import { isNativePlatform } from "../is-native";
import type { AppStore } from "./app-store";
import { BrowserAppStore } from "./browser-app-store";
import { CapacitorAppStore } from "./capacitor-app-store";

export type { AppStore } from "./app-store";

export const AppStoreToken = namedToken<AppStore>("AppStore");

export function createAppStore(): AppStore {
  return isNativePlatform() ? new CapacitorAppStore() : new BrowserAppStore();
}
