import type { Locator } from "../../core/locator";
import { registerBleData } from "../../data/ble/register-ble-data";
import { registerCernoData } from "../../data/cerno/register-cerno-data";

/** The energy meter's pairing: the Bluetooth scan and the cloud's meters. */
export function register(l: Locator): void {
  l.runOnce(registerBleData);
  l.runOnce(registerCernoData);
}
