import type { EnergyMeasureUnit } from "../../core/shared/energy-measure-unit";

/** One production measure over a period. */
export interface EnergyMeasureEntity {
  readonly weekNumber: number | undefined;
  readonly value: number;
  readonly unit: EnergyMeasureUnit;
  readonly startDate: Date;
  readonly endDate: Date;
  readonly scale: string;
}
