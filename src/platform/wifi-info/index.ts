import { namedToken } from "../../core/locator";
import { isNativePlatform } from "../is-native";
import { BrowserWifiInfo } from "./browser-wifi-info";
import { CapacitorWifiInfo } from "./capacitor-wifi-info";
import { SimulatedWifiInfo } from "./simulated-wifi-info";
import type { WifiInfo } from "./wifi-info";

export { CanGetScannedResults, type WiFiAccessPoint, type WifiInfo } from "./wifi-info";

export const WifiInfoToken = namedToken<WifiInfo>("WifiInfo");

// Only the simulator build has a simulated phone; the check is static, so other builds drop it.
const simulated = import.meta.env.MODE === "simulator";

export function createWifiInfo(): WifiInfo {
  if (isNativePlatform()) return new CapacitorWifiInfo();
  return simulated ? new SimulatedWifiInfo() : new BrowserWifiInfo();
}
