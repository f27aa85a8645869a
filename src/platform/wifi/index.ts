/*
 * Chooses the Wi-Fi control and the local HTTP transport by platform: native first, then the
 * simulator build, then a plain browser. The control has to exist first and be handed to the
 * transport factory, because the simulated transport asks that same instance for its bound network
 * on each send. With a second simulated control, the binding made on the first would not be seen.
 */
import { namedToken } from "../../core/locator";
import { isNativePlatform } from "../is-native";
import { BrowserWifiControl } from "./browser-wifi-control";
import { CapacitorLocalHttpTransport } from "./capacitor-local-http-transport";
import { CapacitorWifiControl } from "./capacitor-wifi-control";
import { LocalHttpError } from "./local-http-error";
import type { LocalHttpTransport } from "./local-http-transport";
import { SimulatedLocalHttpTransport } from "./simulated-local-http-transport";
import { SimulatedWifiControl } from "./simulated-wifi-control";
import type { WifiControl } from "./wifi-control";

export { LocalHttpError, LocalHttpFailure } from "./local-http-error";
export type { LocalHttpRequest, LocalHttpResponse, LocalHttpTransport } from "./local-http-transport";
export type { SimulatedWifiControl, SimulatedWifiState } from "./simulated-wifi-control";
export type { WifiControl, WifiJoinRequest } from "./wifi-control";

export const WifiControlToken = namedToken<WifiControl>("WifiControl");
export const LocalHttpTransportToken = namedToken<LocalHttpTransport>("LocalHttpTransport");

// Only the simulator build has a simulated phone Wi-Fi; the check is static, so other builds drop it.
const simulated = import.meta.env.MODE === "simulator";

export function createWifiControl(): WifiControl {
  if (isNativePlatform()) return new CapacitorWifiControl();
  return simulated ? new SimulatedWifiControl() : new BrowserWifiControl();
}

/** On the Wi-Fi control it goes with: the simulated transport reads the simulated phone's binding. */
export function createLocalHttpTransport(wifi: WifiControl): LocalHttpTransport {
  if (isNativePlatform()) return new CapacitorLocalHttpTransport();
  // A simulator build given some other control falls through to the rejecting transport below.
  if (simulated && wifi instanceof SimulatedWifiControl) return new SimulatedLocalHttpTransport(wifi);
  return {
    // Being async, the throw reaches callers as a rejected promise, like the failures of the other
    // transports.
    send: async () => {
      throw new LocalHttpError("failed", "A browser cannot reach a device on its local network");
    },
  };
}
