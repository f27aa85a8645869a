/*
 * Turns plugin calls into plain answers. Permission, connectivity and name lookups swallow a
 * rejection and answer as if nothing were granted or known, whereas the scan read passes it on, so
 * canGetScannedResults belongs before it.
 */
import { Capacitor } from "@capacitor/core";
import { Network } from "@capacitor/network";
import { CapacitorWifi } from "@capgo/capacitor-wifi";
import { CanGetScannedResults, type WiFiAccessPoint, type WifiInfo } from "./wifi-info";

/** Through the Capgo Wi-Fi plugin, which also holds the location permission that Wi-Fi names need. */
export class CapacitorWifiInfo implements WifiInfo {
  async requestLocationWhenInUse(): Promise<boolean> {
    const status = await CapacitorWifi.requestPermissions({ permissions: ["location"] }).catch(
      () => undefined,
    );
    return status?.location === "granted";
  }

  async isOnWifi(): Promise<boolean> {
    const status = await Network.getStatus().catch(() => undefined);
    return status?.connectionType === "wifi";
  }

  async wifiName(): Promise<string | undefined> {
    const { ssid } = await CapacitorWifi.getSsid().catch(() => ({ ssid: "" }));
    // The empty text, whether reported or substituted after a failure, becomes undefined, so
    // callers have one value to test for.
    return ssid === "" ? undefined : ssid;
  }

  async canGetScannedResults(): Promise<CanGetScannedResults> {
    // Checked first so that other platforms get no location prompt from here.
    if (Capacitor.getPlatform() !== "android") return CanGetScannedResults.notSupported;
    const status = await CapacitorWifi.requestPermissions({ permissions: ["location"] }).catch(
      () => undefined,
    );
    if (status?.location === "granted") return CanGetScannedResults.yes;
    // Only an explicit denial counts as denied; any other state, or a failed request that left
    // status undefined, gives noLocationPermissionRequired.
    return status?.location === "denied"
      ? CanGetScannedResults.noLocationPermissionDenied
      : CanGetScannedResults.noLocationPermissionRequired;
  }

  async getScannedResults(): Promise<readonly WiFiAccessPoint[]> {
    const { networks } = await CapacitorWifi.getAvailableNetworks();
    return networks.map((network) => ({ ssid: network.ssid, level: network.rssi }));
  }
}
