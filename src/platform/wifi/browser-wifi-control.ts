import type { WifiControl } from "./wifi-control";

/**
 * A plain browser has no Wi-Fi control: it reports Wi-Fi as off and never binds, so there is never a
 * binding to release.
 */
export class BrowserWifiControl implements WifiControl {
  async isWifiEnabled(): Promise<boolean> {
    return false;
  }

  async connect(): Promise<boolean> {
    return false;
  }

  async forceWifiUsage(useWifi: boolean): Promise<boolean> {
    return !useWifi;
  }

  async disconnect(): Promise<boolean> {
    return false;
  }

  async removeNetwork(): Promise<boolean> {
    return false;
  }

  async openWifiSettings(): Promise<void> {}
}
