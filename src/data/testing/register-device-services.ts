/*
 * Each registration hands the locator a factory instead of an instance, so no constructor runs in
 * this function itself. Box tests get these same five through registerBoxServices, which calls
 * this first and then adds its own two.
 */
import type { Locator } from "../../core/locator";
import { BatteriesMapping } from "../batteries/batteries-mapping";
import { BoxMapping } from "../box/box-mapping";
import { DevicesMapping } from "../devices/devices-mapping";
import { DevicesRepository } from "../devices/devices-repository";
import { DevicesService } from "../devices/devices-service";

/** The device list's service, mappings and repository, as the app registers them. */
export function registerDeviceServices(l: Locator): void {
  l.registerLazySingleton(BoxMapping, () => new BoxMapping());
  l.registerLazySingleton(BatteriesMapping, () => new BatteriesMapping());
  l.registerLazySingleton(DevicesMapping, () => new DevicesMapping());
  l.registerLazySingleton(DevicesService, () => new DevicesService());
  l.registerLazySingleton(DevicesRepository, () => new DevicesRepository());
}
