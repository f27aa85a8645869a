/*
 * Keeps the display units as objects that carry their own label key and number pattern, and reads
 * both through `NumberUnitExtension`. Nothing is formatted here: the caller's `t` translates the
 * label, and the pattern is handed back as text.
 */
import type { ScreenContext } from "../i18n/screen-context";

/** The unit a displayed value carries, with the key of its label and its default number pattern. */
export interface NumberUnitMember {
  readonly name: "wattHours" | "wattsPeak" | "kiloWattHours" | "watts" | "percent";
  /**
   * Follows the declaration order, from 0 to 4.
   */
  readonly index: number;
  readonly labelKey: string;
  /**
   * In the usual pattern notation `#,###` shows no decimals and `#,###.#` at most one: 1234.56
   * becomes 1,235 or 1,234.6 with English separators.
   */
  readonly defaultPattern: string;
}

export const NumberUnit = {
  wattHours: {
    name: "wattHours",
    index: 0,
    labelKey: "common_power_unit_watt_hours",
    defaultPattern: "#,###",
  },
  wattsPeak: {
    name: "wattsPeak",
    index: 1,
    labelKey: "common_power_unit_watts_peak",
    defaultPattern: "#,###",
  },
  kiloWattHours: {
    name: "kiloWattHours",
    index: 2,
    labelKey: "common_power_unit_kilo_watt_hours",
    defaultPattern: "#,###.#",
  },
  watts: { name: "watts", index: 3, labelKey: "common_power_unit_watts", defaultPattern: "#,###" },
  percent: { name: "percent", index: 4, labelKey: "common_power_unit_percent", defaultPattern: "#,###.##" },
} as const satisfies Record<string, NumberUnitMember>;
export type NumberUnit = (typeof NumberUnit)[keyof typeof NumberUnit];

export const NumberUnitExtension = {
  toReadableString(unit: NumberUnit, context: Pick<ScreenContext, "t">): string {
    return context.t(unit.labelKey);
  },

  getDefaultNumberFormat(unit: NumberUnit): string {
    return unit.defaultPattern;
  },
};
