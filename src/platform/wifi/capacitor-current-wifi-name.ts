import { CapacitorWifi } from "@capgo/capacitor-wifi";
import type { CurrentWifiName } from "./current-wifi-name";

/** Phones: the plugin's SSID of the current network; a failure (no Wi-Fi, no permission) is no name. */
export class CapacitorCurrentWifiName implements CurrentWifiName {
  async reported(): Promise<string | undefined> {
    return CapacitorWifi.getSsid()
      .then((result) => result.ssid)
      .catch(() => undefined);
  }
}
