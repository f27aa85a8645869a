/*
 * The consumption history is loading, successful or failed, and `kind` tells which fields a state
 * has.
 */
import type { ChartGroupEntity } from "../../core/shared/chart-group-entity";

export type ConsumptionHistoryState =
  | { readonly kind: "loading" }
  | { readonly kind: "success"; readonly groups: readonly ChartGroupEntity[]; readonly totalWh: number }
  | { readonly kind: "error"; readonly message: string };

export const consumptionHistoryLoading: ConsumptionHistoryState = { kind: "loading" };
