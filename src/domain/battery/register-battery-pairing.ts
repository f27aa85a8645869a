/*
 * Registers the Bluetooth, battery-link and batteries data layers, then the two use cases of the
 * pairing on top of them. The use cases are lazy, so their repositories are looked up at the first
 * `get`, once all the layers are in place.
 */
import type { Locator } from "../../core/locator";
import { registerBatteriesData } from "../../data/batteries/register-batteries-data";
import { registerBleData } from "../../data/ble/register-ble-data";
import { registerBatteryLink } from "../../devices/battery/register-battery-link";
import { ConnectBatteryUseCase } from "./connect-battery-use-case";
import { ScanBatteriesUseCase } from "./scan-batteries-use-case";

/** What the battery pairing flow needs: the scan, the battery link, the enrolment and provisioning. */
export function registerBatteryPairing(l: Locator): void {
  l.runOnce(registerBleData);
  l.runOnce(registerBatteryLink);
  l.runOnce(registerBatteriesData);
  l.registerLazySingleton(ScanBatteriesUseCase, () => new ScanBatteriesUseCase());
  l.registerLazySingleton(ConnectBatteryUseCase, () => new ConnectBatteryUseCase());
}
