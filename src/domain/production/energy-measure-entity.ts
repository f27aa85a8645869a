import type { EnergyMeasureUnit } from "../../core/shared/energy-measure-unit";

/** One production measure over a period. */
export interface EnergyMeasureEntity {
  readonly weekNumber: number | undefined;
  readonly value: number;
  readonly unit: EnergyMeasureUnit;
  readonly startDate: Date;
  /** The start as the server wrote it, whose calendar date names the measure's day or month. */
  readonly startDateText: string;
  readonly endDate: Date;
  readonly scale: string;
}
