import type { Locator } from "../../core/locator";
import { BatteriesRepository } from "./batteries-repository";
import { BatteriesService } from "./batteries-service";

/** Battery enrolment and activation; the mapping is the device list's, registered at start. */
export function registerBatteriesData(l: Locator): void {
  l.registerLazySingleton(BatteriesService, () => new BatteriesService());
  l.registerLazySingleton(BatteriesRepository, () => new BatteriesRepository());
}
