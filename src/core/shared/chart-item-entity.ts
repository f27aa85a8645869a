import { deepEqual } from "../utils/deep-equal";
import type { NumberUnit } from "./number-unit";

/** One bar of a chart: its height in `unit`, and the width and corner radius its producer asks for. */
export interface ChartItemEntity {
  readonly value: number;
  readonly width: number;
  readonly radius: number;
  readonly unit: NumberUnit;
}

export const ChartItemEntity = {
  create: (fields: ChartItemEntity): ChartItemEntity => ({
    value: fields.value,
    width: fields.width,
    radius: fields.radius,
    unit: fields.unit,
  }),
  equals: (a: ChartItemEntity, b: ChartItemEntity): boolean => deepEqual(a, b),
};
