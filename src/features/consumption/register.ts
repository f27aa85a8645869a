/*
 * Wires up the consumption view: data and domain registrations go to the locator, cubit factories
 * go to the module's bloc slots.
 */
import type { Locator } from "../../core/locator";
import { registerChallengeData } from "../../data/challenge/register-challenge-data";
import { registerConsumptionData } from "../../data/consumption/register-consumption-data";
import { registerHouseData } from "../../data/house/register-house-data";
import { registerHistorySelectionMode } from "../../domain/history/register-history-selection-mode";
import { ConsumptionBlocs } from "./consumption-bloc-slots";
import { ConsumptionCubit } from "./consumption-cubit";
import { ConsumptionHistoryCubit } from "./consumption-history-cubit";
import { EcowattConsumptionCubit } from "./ecowatt-consumption-cubit";

/**
 * The consumption view's services (load curves, houses, the challenges it preloads, the history's choice)
 * and the factories of its application-wide cubits.
 */
export function register(l: Locator): void {
  // The registrations are handed over as functions, not called here, which leaves it to the
  // locator to run them.
  l.runOnce(registerConsumptionData);
  l.runOnce(registerHouseData);
  l.runOnce(registerChallengeData);
  l.runOnce(registerHistorySelectionMode);
  // Each cubit is built when its factory is called, not during registration. The slots do not
  // depend on `l`, so registering another locator provides the factories anew.
  ConsumptionBlocs.consumption.provide(() => new ConsumptionCubit());
  ConsumptionBlocs.ecowatt.provide(() => new EcowattConsumptionCubit());
  ConsumptionBlocs.history.provide(() => new ConsumptionHistoryCubit());
}
