import type { Locator } from "../../core/locator";
import { registerProductionData } from "../../data/production/register-production-data";
import { registerShopData } from "../../data/shop/register-shop-data";
import { FetchProductionUseCase } from "../../domain/production/fetch-production-use-case";

/** The production page's services, for the home and energy tabs. */
export function register(l: Locator): void {
  l.runOnce(registerProductionData);
  // The shop card of a user without a box.
  l.runOnce(registerShopData);
  l.registerLazySingleton(FetchProductionUseCase, () => new FetchProductionUseCase());
}
