/*
 * Registers what the consent flow resolves from the locator, so it has to run before the setup
 * notifier is created, as that looks up `SetupLinkyUseCase` while being constructed.
 */
import type { Locator } from "../../core/locator";
import { registerConsumptionData } from "../../data/consumption/register-consumption-data";
import { registerHouseData } from "../../data/house/register-house-data";
import { GetLinkySetupStartUseCase } from "../../domain/consumption/get-linky-setup-start-use-case";
import { SetupLinkyUseCase } from "../../domain/consumption/setup-linky-use-case";

/** The smart-meter consent flow: the houses, the consents and the flow's use cases. */
export function register(l: Locator): void {
  // `runOnce` keeps these shared registrations from being repeated when another caller has already
  // run them on this locator.
  l.runOnce(registerHouseData);
  l.runOnce(registerConsumptionData);
  l.registerLazySingleton(SetupLinkyUseCase, () => new SetupLinkyUseCase());
  l.registerLazySingleton(GetLinkySetupStartUseCase, () => new GetLinkySetupStartUseCase());
}
