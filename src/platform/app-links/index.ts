/*
 * Picks the source of app links: the Capacitor plugin on phones, the page address in browsers.
 */
import { namedToken } from "../../core/locator";
import { isNativePlatform } from "../is-native";
import type { AppLinks } from "./app-links";
import { BrowserAppLinks } from "./browser-app-links";
import { CapacitorAppLinks } from "./capacitor-app-links";

export type { AppLinks } from "./app-links";

export const AppLinksToken = namedToken<AppLinks>("AppLinks");

/**
 * Separate calls give sources that share no listeners.
 */
export function createAppLinks(): AppLinks {
  return isNativePlatform() ? new CapacitorAppLinks() : new BrowserAppLinks();
}
