import type { Locator } from "../../core/locator";
import { registerProductionData } from "../../data/production/register-production-data";
import { FetchProductionUseCase } from "../../domain/production/fetch-production-use-case";

/** The production page's services, for the home and energy tabs. */
export function register(l: Locator): void {
  l.runOnce(registerProductionData);
  l.registerLazySingleton(FetchProductionUseCase, () => new FetchProductionUseCase());
}
