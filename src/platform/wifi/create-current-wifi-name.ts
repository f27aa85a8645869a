import { isNativePlatform } from "../is-native";
import { CapacitorCurrentWifiName } from "./capacitor-current-wifi-name";
import type { CurrentWifiName } from "./current-wifi-name";
import { SimulatedCurrentWifiName } from "./simulated-current-wifi-name";
import { SimulatedWifiControl } from "./simulated-wifi-control";
import type { WifiControl } from "./wifi-control";

const simulated = import.meta.env.MODE === "simulator";

/** On the Wi-Fi control it goes with: the simulated name follows the simulated phone's network. */
export function createCurrentWifiName(wifi: WifiControl): CurrentWifiName {
  if (isNativePlatform()) return new CapacitorCurrentWifiName();
  if (simulated && wifi instanceof SimulatedWifiControl) {
    return new SimulatedCurrentWifiName(() => wifi.state().joined);
  }
  // A plain browser cannot know the network's name.
  return { reported: async () => undefined };
}
