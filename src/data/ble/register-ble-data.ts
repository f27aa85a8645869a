/*
 * Registers the Bluetooth scan from the central up to the repository. The service, mapping and
 * repository are built lazily, and each looks up what it needs through the locator at that moment.
 */
import type { Locator } from "../../core/locator";
import { registerBluetoothCentral } from "../../platform/bluetooth";
import { BluetoothConnectivityRepository } from "./bluetooth-connectivity-repository";
import { BluetoothConnectivityService } from "./bluetooth-connectivity-service";
import { ConnectivityMapping } from "./connectivity-mapping";

/** The Bluetooth scan, shared by the battery, energy-meter and developer flows. */
export function registerBleData(l: Locator): void {
  // Several flows share the central, so its registration goes through `runOnce` rather than being
  // repeated by each.
  l.runOnce(registerBluetoothCentral);
  l.registerLazySingleton(BluetoothConnectivityService, () => new BluetoothConnectivityService());
  l.registerLazySingleton(ConnectivityMapping, () => new ConnectivityMapping());
  l.registerLazySingleton(BluetoothConnectivityRepository, () => new BluetoothConnectivityRepository());
}
