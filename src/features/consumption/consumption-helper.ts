import { type ConsumptionLevel, CustomInterval } from "../../domain/consumption/custom-interval";

const colorOfLevel: Readonly<Record<ConsumptionLevel, number>> = {
  "too high": 0xfff74c0f,
  high: 0xfffa946f,
  other: 0xfffdc9b7,
};

export const ConsumptionHelper = {
  /** The ARGB colour of a petal by its level; it does not follow the theme. */
  roseChartColor(interval: CustomInterval): number {
    return colorOfLevel[CustomInterval.levelOf(interval)];
  },
};
