/*
 * Ties the server's unit texts to members whose names differ from their codes, such as `wattHour`
 * for `Wh`.
 */
import type { WireMember } from "./wire-code";

/** The unit of a measure as the server names it. */
export const EnergyMeasureUnit = {
  watts: { name: "watts", code: "W" },
  wattHour: { name: "wattHour", code: "Wh" },
  volts: { name: "volts", code: "V" },
  amperes: { name: "amperes", code: "A" },
  voltAmperes: { name: "voltAmperes", code: "VA" },
  voltAmperesReactive: { name: "voltAmperesReactive", code: "VAR" },
  voltAmperesReactiveHour: { name: "voltAmperesReactiveHour", code: "VARh" },
  percent: { name: "percent", code: "Percent" },
} as const satisfies Record<string, WireMember>;
export type EnergyMeasureUnit = (typeof EnergyMeasureUnit)[keyof typeof EnergyMeasureUnit];

/**
 * Looked up with `memberOfCode`, case counts: `VAR` finds `voltAmperesReactive`, while `var` finds
 * nothing.
 */
export const energyMeasureUnitValues: readonly EnergyMeasureUnit[] = Object.values(EnergyMeasureUnit);
