import type { LocationPermission } from "../../platform/location";
import type { ConnectionKind, NetworkMonitor } from "../../platform/network";
import { type CurrentWifiName, wifiNameFromReport } from "../../platform/wifi/current-wifi-name";

export interface WifiNamePrefillPlatform {
  readonly permission: LocationPermission;
  readonly network: NetworkMonitor;
  readonly wifiName: CurrentWifiName;
}

/** The monitor's first report of the phone's connections. */
function currentConnectionKinds(network: NetworkMonitor): Promise<readonly ConnectionKind[]> {
  return new Promise((resolve) => {
    const subscription = network.listen((kinds) => {
      queueMicrotask(() => subscription.cancel());
      resolve(kinds);
    });
  });
}

/**
 * What the network-name field starts with: the name stored before in this flow, or else the phone's
 * current Wi-Fi network, when the user lets the app know it and the phone is on Wi-Fi.
 */
export async function wifiNamePrefill(stored: string, platform: WifiNamePrefillPlatform): Promise<string> {
  if (stored !== "") return stored;
  if (!(await platform.permission.requestWhenInUse())) return "";
  if (!(await currentConnectionKinds(platform.network)).includes("wifi")) return "";
  return wifiNameFromReport(await platform.wifiName.reported()) ?? "";
}
