import type { ChartGroupEntity } from "../../core/shared/chart-group-entity";

/** One day of a battery's charge curve, as chart bars. */
export interface BatteryEnergyCurvePeriodEntity {
  /** The day's local midnight. */
  readonly date: Date;
  readonly groups: readonly ChartGroupEntity[];
}
