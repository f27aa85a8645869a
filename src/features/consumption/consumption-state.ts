/*
 * The consumption screen is in one of three states, told apart by `kind`. A reader has to narrow
 * to "success" before it can reach the week's days, houses and consents, so neither loading nor
 * failure can expose stale data.
 */
import type { EnergyDistributorConsent } from "../../data/consumption/energy-distributor-consent";
import type { House } from "../../data/house/house";
import type { ConsumptionDayItem } from "./consumption-day-item";

export interface ConsumptionStateLoading {
  readonly kind: "loading";
}

export interface ConsumptionStateSuccess {
  readonly kind: "success";
  readonly from: Date;
  readonly to: Date;
  readonly houseId: number | undefined;
  readonly houses: readonly House[];
  readonly consents: readonly EnergyDistributorConsent[];
  /** Exactly seven, the first for `from`. */
  readonly days: readonly ConsumptionDayItem[];
}

export interface ConsumptionStateFailure {
  readonly kind: "failure";
  /** A translation key. */
  readonly code: string;
  readonly details: string | undefined;
}

export type ConsumptionState = ConsumptionStateLoading | ConsumptionStateSuccess | ConsumptionStateFailure;

/**
 * Loading carries no data, so a single object can be shared.
 */
export const consumptionStateLoading: ConsumptionStateLoading = { kind: "loading" };
