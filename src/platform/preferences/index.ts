/*
 * Chooses the preference store: the platform's own preferences inside the phone shell, prefixed
 * localStorage elsewhere. Both answer through promises, so callers need not know which they hold.
 */
import { namedToken } from "../../core/locator";
import { isNativePlatform } from "../is-native";
import { BrowserKeyValueStore } from "./browser-key-value-store";
import { CapacitorKeyValueStore } from "./capacitor-key-value-store";
import type { KeyValueStore } from "./key-value-store";

export type { KeyValueStore } from "./key-value-store";

export const KeyValueStoreToken = namedToken<KeyValueStore>("KeyValueStore");

export function createKeyValueStore(): KeyValueStore {
  return isNativePlatform() ? new CapacitorKeyValueStore() : new BrowserKeyValueStore();
}
