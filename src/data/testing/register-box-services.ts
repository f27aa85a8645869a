import type { Locator } from "../../core/locator";
import { BoxRepository } from "../box/box-repository";
import { BoxService } from "../box/box-service";
import { registerDeviceServices } from "./register-device-services";

/** The box service and repository over the device list, as the app registers them. */
export function registerBoxServices(l: Locator): void {
  registerDeviceServices(l);
  l.registerLazySingleton(BoxService, () => new BoxService());
  l.registerLazySingleton(BoxRepository, () => new BoxRepository());
}
