/*
 * Keeps each value in localStorage under prefix plus key, so "locale_name" is stored as
 * "vesk.locale_name". The storage calls themselves are synchronous; the async methods turn what
 * they throw, such as a full quota, into a rejection.
 */
import type { KeyValueStore } from "./key-value-store";

/** Browsers: localStorage under a prefix of ours, so other data of the origin is left alone. */
export class BrowserKeyValueStore implements KeyValueStore {
  constructor(
    private readonly storage: Storage = globalThis.localStorage,
    private readonly prefix = "vesk.",
  ) {}

  async get(key: string): Promise<string | null> {
    return this.storage.getItem(this.prefix + key);
  }
  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix + key, value);
  }
  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }
  async keys(): Promise<string[]> {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      // Cutting off the prefix gives names that get and remove accept again; a null key is
      // skipped.
      if (key?.startsWith(this.prefix)) keys.push(key.slice(this.prefix.length));
    }
    return keys;
  }
}
