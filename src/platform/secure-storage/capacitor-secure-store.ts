import { SecureStoragePlugin } from "capacitor-secure-storage-plugin";
import type { SecureStore } from "./secure-store";

/** Phones: the Keychain on iOS, the Keystore-encrypted store on Android. */
export class CapacitorSecureStore implements SecureStore {
  async get(key: string): Promise<string | null> {
    // The plug-in rejects a read of a missing key; asking first tells "absent" from a real failure.
    const { value: keys } = await SecureStoragePlugin.keys();
    if (!keys.includes(key)) return null;
    return (await SecureStoragePlugin.get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await SecureStoragePlugin.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    const { value: keys } = await SecureStoragePlugin.keys();
    if (keys.includes(key)) await SecureStoragePlugin.remove({ key });
  }
}
