/*
 * Chooses how outside pages open; only the phone's object has openWebView, so code holding the
 * interface must check that it is defined before calling it.
 */
import { namedToken } from "../../core/locator";
import { isNativePlatform } from "../is-native";
import { BrowserInAppBrowser } from "./browser-in-app-browser";
import { CapacitorInAppBrowser } from "./capacitor-in-app-browser";
import type { InAppBrowser } from "./in-app-browser";

export type { InAppBrowser } from "./in-app-browser";

export const InAppBrowserToken = namedToken<InAppBrowser>("InAppBrowser");

export function createInAppBrowser(): InAppBrowser {
  return isNativePlatform() ? new CapacitorInAppBrowser() : new BrowserInAppBrowser();
}
