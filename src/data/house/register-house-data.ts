/*
 * Registers the house classes as lazy singletons. The two extra tokens resolve to the
 * `HouseService` singleton instead of building their own, so its holders share one house cache and
 * clearing it through one token clears it for all.
 */
import type { Locator } from "../../core/locator";
import { UserCacheOwnerTokens } from "../user-cache-owner-tokens";
import { HouseMapping } from "./house-mapping";
import { HouseRepository } from "./house-repository";
import { HouseService } from "./house-service";
import { HouseServiceToken } from "./house-service-token";

/** Houses and the smart-meter data consent. */
export function registerHouseData(l: Locator): void {
  l.registerLazySingleton(HouseService, () => new HouseService());
  l.registerLazySingleton(UserCacheOwnerTokens.house, () => l.get(HouseService));
  l.registerLazySingleton(HouseServiceToken, () => l.get(HouseService));
  l.registerLazySingleton(HouseMapping, () => new HouseMapping());
  l.registerLazySingleton(HouseRepository, () => new HouseRepository());
}
