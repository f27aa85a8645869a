import { namedToken } from "../../core/locator";
import { isNativePlatform } from "../is-native";
import { BrowserNetworkMonitor } from "./browser-network-monitor";
import { CapacitorNetworkMonitor } from "./capacitor-network-monitor";
import type { NetworkMonitor } from "./network-monitor";

export type { ConnectionKind, NetworkMonitor } from "./network-monitor";

export const NetworkMonitorToken = namedToken<NetworkMonitor>("NetworkMonitor");

export function createNetworkMonitor(): NetworkMonitor {
  return isNativePlatform() ? new CapacitorNetworkMonitor() : new BrowserNetworkMonitor();
}
