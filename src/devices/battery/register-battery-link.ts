/*
 * Runs the Bluetooth registration first, then gives the locator factories for the battery's
 * delegate and service, so calling this constructs neither of them directly.
 */
import type { Locator } from "../../core/locator";
import { registerBluetoothCentral } from "../../platform/bluetooth";
import { BleBatteryDelegate } from "./ble-battery-delegate";
import { BleBatteryService } from "./ble-battery-service";

/** The battery's frame codec and its Bluetooth link. */
export function registerBatteryLink(l: Locator): void {
  l.runOnce(registerBluetoothCentral);
  l.registerLazySingleton(BleBatteryDelegate, () => new BleBatteryDelegate());
  l.registerLazySingleton(BleBatteryService, () => new BleBatteryService());
}
