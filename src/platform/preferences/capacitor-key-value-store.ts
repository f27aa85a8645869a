/*
 * Passes each call to the preferences plug-in and unwraps its result objects, so callers get a
 * bare string, null for a missing key, or an array of names. Unlike the browser store, it adds no
 * prefix itself.
 */
import { Preferences } from "@capacitor/preferences";
import type { KeyValueStore } from "./key-value-store";

/** Phones: the platform's preferences (SharedPreferences / UserDefaults). */
export class CapacitorKeyValueStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }
}
