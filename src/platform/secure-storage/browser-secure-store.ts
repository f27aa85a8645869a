import { BrowserKeyValueStore } from "../preferences/browser-key-value-store";
import type { SecureStore } from "./secure-store";

/**
 * NOT SECURE. Browsers have no encrypted store for the page: this keeps the values in localStorage
 * under a prefix of its own, readable by any script of the origin. It exists so that the app runs in
 * a browser for development and tests; phones use the platform's secure storage.
 */
export function createBrowserSecureStore(storage: Storage = globalThis.localStorage): SecureStore {
  return new BrowserKeyValueStore(storage, "vesk.insecure.");
}
