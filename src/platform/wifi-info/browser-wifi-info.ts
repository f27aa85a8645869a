/*
 * Gives fixed answers without prompting or rejecting: the location request counts as granted, yet
 * connectivity is false, the name is undefined and the scan is empty.
 */
import { CanGetScannedResults, type WiFiAccessPoint, type WifiInfo } from "./wifi-info";

/** A browser tells nothing of Wi-Fi networks. */
export class BrowserWifiInfo implements WifiInfo {
  async requestLocationWhenInUse(): Promise<boolean> {
    return true;
  }

  async isOnWifi(): Promise<boolean> {
    return false;
  }

  async wifiName(): Promise<string | undefined> {
    return undefined;
  }

  async canGetScannedResults(): Promise<CanGetScannedResults> {
    return CanGetScannedResults.notSupported;
  }

  async getScannedResults(): Promise<readonly WiFiAccessPoint[]> {
    return [];
  }
}
