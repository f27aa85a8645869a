import type { Measures } from "../../data/consumption/measures";
import type { CustomInterval } from "../../domain/consumption/custom-interval";

/** One day of the loaded week. */
export interface ConsumptionDayItem {
  /** Local midnight. */
  readonly date: Date;
  /** Those whose local start is this day, in the order of the answer. */
  readonly measures: Measures[];
  /** One per measure, in the same order. */
  readonly intervals: CustomInterval[];
  /** Absent when the day has no measure. */
  totalWh: number | undefined;
}
