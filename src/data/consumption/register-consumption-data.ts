/*
 * Registers the consumption services, their mapping and their repository as lazy singletons, so a
 * factory runs when its key is first asked for. Each service is reachable under three keys: its
 * class, a cache-owner token and a service token.
 */
import type { Locator } from "../../core/locator";
import { UserCacheOwnerTokens } from "../user-cache-owner-tokens";
import { ConsumptionHistoryService } from "./consumption-history-service";
import { ConsumptionMapping } from "./consumption-mapping";
import { ConsumptionRepository } from "./consumption-repository";
import { ConsumptionService } from "./consumption-service";
import { ConsumptionServiceTokens } from "./consumption-tokens";

/** Load curves, indexes and consumption history, for the features that show consumption. */
export function registerConsumptionData(l: Locator): void {
  l.registerLazySingleton(ConsumptionService, () => new ConsumptionService());
  // The token factories ask the locator for the class instead of calling new, so all keys lead to
  // one instance. A second instance would keep state of its own, and clearing one through its
  // owner token would leave the other untouched.
  l.registerLazySingleton(UserCacheOwnerTokens.consumption, () => l.get(ConsumptionService));
  l.registerLazySingleton(ConsumptionServiceTokens.consumption, () => l.get(ConsumptionService));
  l.registerLazySingleton(ConsumptionHistoryService, () => new ConsumptionHistoryService());
  l.registerLazySingleton(UserCacheOwnerTokens.consumptionHistory, () => l.get(ConsumptionHistoryService));
  l.registerLazySingleton(ConsumptionServiceTokens.history, () => l.get(ConsumptionHistoryService));
  l.registerLazySingleton(ConsumptionMapping, () => new ConsumptionMapping());
  l.registerLazySingleton(ConsumptionRepository, () => new ConsumptionRepository());
}
