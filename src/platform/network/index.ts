import { namedToken } from "../../core/locator";
import { isNativePlatform } from "../is-native";
import { BrowserNetworkMonitor } from "./browser-network-monitor";
import { CapacitorNetworkMonitor } from "./capacitor-network-monitor";
import type { NetworkMonitor } from "./network-monitor";
import { SimulatedNetworkMonitor } from "./simulated-network-monitor";

export type { ConnectionKind, NetworkMonitor } from "./network-monitor";
export type { SimulatedNetworkMonitor } from "./simulated-network-monitor";

export const NetworkMonitorToken = namedToken<NetworkMonitor>("NetworkMonitor");

export function createNetworkMonitor(): NetworkMonitor {
  if (isNativePlatform()) return new CapacitorNetworkMonitor();
  // The simulator build's phone knows whether it is on Wi-Fi; the check is static, so other builds drop it.
  return import.meta.env.MODE === "simulator" ? new SimulatedNetworkMonitor() : new BrowserNetworkMonitor();
}
