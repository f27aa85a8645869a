import type { Locator } from "../../core/locator";
import { registerChallengeData } from "../../data/challenge/register-challenge-data";
import { registerConsumptionData } from "../../data/consumption/register-consumption-data";
import { registerHouseData } from "../../data/house/register-house-data";
import { registerHistorySelectionMode } from "../../domain/history/register-history-selection-mode";

/** The consumption view's services: load curves, houses, the challenges it preloads, the history's choice. */
export function register(l: Locator): void {
  l.runOnce(registerConsumptionData);
  l.runOnce(registerHouseData);
  l.runOnce(registerChallengeData);
  l.runOnce(registerHistorySelectionMode);
}
