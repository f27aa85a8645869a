import type { Measures } from "../../data/consumption/measures";

/** One petal of the daily rose chart, made from one load-curve measure. */
export interface CustomInterval {
  /** Local start in decimal hours (13.5 for 13:30). */
  readonly startHour: number;
  /** Local end in decimal hours; 0 for a measure that ends at midnight. */
  readonly endHour: number;
  readonly height: number;
  /** The day's own measure, not a copy: an annotation written to it shows everywhere. */
  readonly measure: Measures;
  /** Set and cleared by the consumption screen. */
  isSelected: boolean;
}

/** The level the cloud gave the measure, as the chart and the screen react to it. */
export type ConsumptionLevel = "too high" | "high" | "other";

export const CustomInterval = {
  levelOf(interval: CustomInterval): ConsumptionLevel {
    const classification = interval.measure.analysis?.roseChartClassification;
    return classification === "too high" || classification === "high" ? classification : "other";
  },

  /** A "high" or "too high" petal: the ones the screen opens the day detail for. */
  standsOut(interval: CustomInterval): boolean {
    return CustomInterval.levelOf(interval) !== "other";
  },
};
