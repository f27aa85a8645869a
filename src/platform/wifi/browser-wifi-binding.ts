import type { WifiBinding } from "./wifi-binding";

/** A browser cannot bind its traffic to a network, so there is never anything to release. */
export class BrowserWifiBinding implements WifiBinding {
  async releaseForceWifiUsage(): Promise<boolean> {
    return true;
  }
}
