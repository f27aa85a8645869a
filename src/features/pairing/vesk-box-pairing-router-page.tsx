import { useEffect } from "react";
import { locator } from "../../core/locator";
import { RouterOutlet } from "../../core/router";
import { VeskDeviceRepository } from "../../data/vesk-device/vesk-device-repository";

/**
 * The host of the box pairing's pages. However the flow is left (back, a link, a logout), the app gets
 * its internet back: a binding left over is released and the cloud log may send again.
 */
export default function VeskBoxPairingRouterPage() {
  useEffect(() => () => void locator.get(VeskDeviceRepository).leaveDevicePairing(), []);
  return <RouterOutlet />;
}
