import type { ScreenContext } from "../i18n/screen-context";
import { deepEqual } from "../utils/deep-equal";
import { type NumberUnit, NumberUnitExtension } from "./number-unit";

/** A bar's unit: one of the app's units, a currency text such as "EUR", or none. */
export type ChartItemUnit = NumberUnit | string | null;

/** One bar of a chart: its height in `unit`, and the width and corner radius its producer asks for. */
export interface ChartItemEntity {
  readonly value: number;
  readonly width: number;
  readonly radius: number;
  readonly unit: ChartItemUnit;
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

export const ChartItemUnit = {
  isNumberUnit: (unit: ChartItemUnit): unit is NumberUnit => typeof unit === "object" && unit !== null,

  /** The label shown after a value: a unit's translation, a currency as it is, nothing for none. */
  label(unit: ChartItemUnit, context: Pick<ScreenContext, "t">): string {
    if (ChartItemUnit.isNumberUnit(unit)) return NumberUnitExtension.toReadableString(unit, context);
    return unit ?? "";
  },
};
