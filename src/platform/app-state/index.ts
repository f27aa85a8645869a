/*
 * Picks the source of background and foreground changes at run time, the native one inside the
 * phone shell and the page-visibility one elsewhere, and names the token it is registered under.
 */
import { namedToken } from "../../core/locator";
import { isNativePlatform } from "../is-native";
import type { AppStateSource } from "./app-state-source";
import { BrowserAppStateSource } from "./browser-app-state-source";
import { CapacitorAppStateSource } from "./capacitor-app-state-source";

export type { AppStateChange, AppStateSource } from "./app-state-source";

export const AppStateSourceToken = namedToken<AppStateSource>("AppStateSource");

export function createAppStateSource(): AppStateSource {
  return isNativePlatform() ? new CapacitorAppStateSource() : new BrowserAppStateSource();
}
