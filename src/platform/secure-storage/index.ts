/*
 * Defines the locator token for the store of secrets and chooses its implementation: the plug-in's
 * store in the native shell, the localStorage one in a browser.
 */
import { namedToken } from "../../core/locator";
import { isNativePlatform } from "../is-native";
import { createBrowserSecureStore } from "./browser-secure-store";
import { CapacitorSecureStore } from "./capacitor-secure-store";
import type { SecureStore } from "./secure-store";

export type { SecureStore } from "./secure-store";

export const SecureStoreToken = namedToken<SecureStore>("SecureStore");

export function createSecureStore(): SecureStore {
  return isNativePlatform() ? new CapacitorSecureStore() : createBrowserSecureStore();
}
