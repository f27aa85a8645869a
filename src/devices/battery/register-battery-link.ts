import type { Locator } from "../../core/locator";
import { BleBatteryDelegate } from "./ble-battery-delegate";
import { BleBatteryService } from "./ble-battery-service";

/** The battery's frame codec and its Bluetooth link. */
export function registerBatteryLink(l: Locator): void {
  l.registerLazySingleton(BleBatteryDelegate, () => new BleBatteryDelegate());
  l.registerLazySingleton(BleBatteryService, () => new BleBatteryService());
}
