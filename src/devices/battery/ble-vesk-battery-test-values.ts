/** The values the developer battery pairing writes into a battery by hand. */
export interface BleVeskBatteryTestValues {
  /** The host name of the maker's MQTT broker. */
  readonly remoteUrl: string;
  readonly wifiSsid: string;
  /** Six characters. */
  readonly wifiPassword: string;
  /** 32 ASCII characters. */
  readonly localWirelessKey: string;
}

function setting(name: string): string | undefined {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value && value.length > 0 ? value : undefined;
}

/**
 * Development settings, set only where the developer pages are (`VITE_DEV_PAGES`); phone builds have
 * none, so their developer writes refuse to run.
 */
export function bleVeskBatteryTestValues(): BleVeskBatteryTestValues | undefined {
  if (import.meta.env.VITE_DEV_PAGES !== "true") return undefined;
  const remoteUrl = setting("VITE_DEV_BATTERY_REMOTE_URL");
  const wifiSsid = setting("VITE_DEV_BATTERY_WIFI_SSID");
  const wifiPassword = setting("VITE_DEV_BATTERY_WIFI_PASSWORD");
  const localWirelessKey = setting("VITE_DEV_BATTERY_WIRELESS_KEY");
  if (!remoteUrl || !wifiSsid || !wifiPassword || !localWirelessKey) return undefined;
  return { remoteUrl, wifiSsid, wifiPassword, localWirelessKey };
}
