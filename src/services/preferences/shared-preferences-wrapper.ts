import { locator } from "../../core/locator";
import { debugPrint } from "../../core/utils/debug-print";
import { KeyValueStoreToken } from "../../platform/preferences";
import { SecureStoreToken } from "../../platform/secure-storage";

export const authUserKey = "auth_user";
export const registeredDeviceKey = "registered_dt";
export const historySelectionModeKey = "history_selection_mode";
export const verifiedUserHasSeenReconciliationKey = "verified_user_has_seen_reconciliation";
export const pairedEquipmentKey = "paired_equipment";

type Store = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

/** A record whose text is not JSON is removed and counts as absent, so it cannot block every start. */
async function readRecord(store: Store, key: string): Promise<unknown> {
  const text = await store.get(key);
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    debugPrint(`Stored record "${key}" is not JSON: removed`);
    await store.remove(key);
    return undefined;
  }
}

/** No record removes the key. */
function writeRecord(store: Store, key: string, json: Record<string, unknown> | undefined): Promise<void> {
  return json === undefined ? store.remove(key) : store.set(key, JSON.stringify(json));
}

/**
 * The only code that touches the stored records. The user record holds the access token and lives in
 * secure storage; the others are plain preferences. The stores are looked up at each call.
 */
export class SharedPreferencesWrapper {
  private get preferences(): Store {
    return locator.get(KeyValueStoreToken);
  }

  private get secure(): Store {
    return locator.get(SecureStoreToken);
  }

  /** Whether a user record is stored at all, without reading it. */
  async hasAuthenticatedUser(): Promise<boolean> {
    return (await this.secure.get(authUserKey)) !== null;
  }

  getAuthenticatedUser(): Promise<unknown> {
    return readRecord(this.secure, authUserKey);
  }
  setAuthenticatedUser(json: Record<string, unknown> | undefined): Promise<void> {
    return writeRecord(this.secure, authUserKey, json);
  }
  clearAuthenticatedUser(): Promise<void> {
    return this.secure.remove(authUserKey);
  }

  getDeviceRegistration(): Promise<unknown> {
    return readRecord(this.preferences, registeredDeviceKey);
  }
  setDeviceRegistration(json: Record<string, unknown> | undefined): Promise<void> {
    return writeRecord(this.preferences, registeredDeviceKey, json);
  }
  clearDeviceRegistration(): Promise<void> {
    return this.preferences.remove(registeredDeviceKey);
  }

  getHistorySelectionMode(): Promise<unknown> {
    return readRecord(this.preferences, historySelectionModeKey);
  }
  setHistorySelectionMode(json: Record<string, unknown> | undefined): Promise<void> {
    return writeRecord(this.preferences, historySelectionModeKey, json);
  }
  clearHistorySelectionMode(): Promise<void> {
    return this.preferences.remove(historySelectionModeKey);
  }

  async getVerifiedUserHasSeenReconciliation(): Promise<boolean> {
    return (await this.preferences.get(verifiedUserHasSeenReconciliationKey)) === "true";
  }
  setVerifiedUserHasSeenReconciliation(): Promise<void> {
    return this.preferences.set(verifiedUserHasSeenReconciliationKey, "true");
  }

  getPairedEquipment(): Promise<unknown> {
    return readRecord(this.preferences, pairedEquipmentKey);
  }
  setPairedEquipment(json: Record<string, unknown> | undefined): Promise<void> {
    return writeRecord(this.preferences, pairedEquipmentKey, json);
  }
}
