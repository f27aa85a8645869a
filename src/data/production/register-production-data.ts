/*
 * Registers the production services, mapping and repositories as lazy singletons, so nothing is
 * built until first asked for and the order of the lines is free.
 */
import type { Locator } from "../../core/locator";
import { UserCacheOwnerTokens } from "../user-cache-owner-tokens";
import { ProductionHistoryRepository } from "./production-history-repository";
import { ProductionHistoryService } from "./production-history-service";
import { ProductionMapping } from "./production-mapping";
import { ProductionRepository } from "./production-repository";
import { ProductionService } from "./production-service";

/** Production measures and histories. */
export function registerProductionData(l: Locator): void {
  l.registerLazySingleton(ProductionService, () => new ProductionService());
  // Goes back through the locator instead of constructing, so the token and the class give one
  // instance. With a second instance, clearing the caches through the token would miss the cache
  // that callers read.
  l.registerLazySingleton(UserCacheOwnerTokens.production, () => l.get(ProductionService));
  l.registerLazySingleton(ProductionHistoryService, () => new ProductionHistoryService());
  l.registerLazySingleton(UserCacheOwnerTokens.productionHistory, () => l.get(ProductionHistoryService));
  l.registerLazySingleton(ProductionMapping, () => new ProductionMapping());
  l.registerLazySingleton(ProductionHistoryRepository, () => new ProductionHistoryRepository());
  l.registerLazySingleton(ProductionRepository, () => new ProductionRepository());
}
