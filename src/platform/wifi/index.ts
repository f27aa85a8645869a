import { namedToken } from "../../core/locator";
import { BrowserWifiBinding } from "./browser-wifi-binding";
import type { WifiBinding } from "./wifi-binding";

export type { WifiBinding } from "./wifi-binding";

export const WifiBindingToken = namedToken<WifiBinding>("WifiBinding");

/** The phone shell's binding arrives with the box pairing, the only flow that binds the traffic. */
export function createWifiBinding(): WifiBinding {
  return new BrowserWifiBinding();
}
