import type { Locator } from "../../core/locator";
import { BatteryRepository } from "./battery-repository";
import { BatteryService } from "./battery-service";

/** The storing tab's battery data; the MQTT connection is the session's, registered at start. */
export function registerBatteryData(l: Locator): void {
  l.registerLazySingleton(BatteryService, () => new BatteryService());
  l.registerLazySingleton(BatteryRepository, () => new BatteryRepository());
}
