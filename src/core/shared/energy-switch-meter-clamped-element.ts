/*
 * Ties each clamped element to its text code and lists the members for lookup.
 */
import type { WireMember } from "./wire-code";

/** What an energy meter's clamp is put around. */
export const EnergySwitchMeterClampedElement = {
  unknown: { name: "unknown", code: "unknown" },
  grid: { name: "grid", code: "grid" },
  solarPanels: { name: "solarPanels", code: "solar_panels" },
  waterTank: { name: "waterTank", code: "water_tank" },
  custom: { name: "custom", code: "custom" },
} as const satisfies Record<string, WireMember>;
export type EnergySwitchMeterClampedElement =
  (typeof EnergySwitchMeterClampedElement)[keyof typeof EnergySwitchMeterClampedElement];

/**
 * `unknown` matches only the literal code "unknown"; for an unlisted code `memberOfCode` returns
 * undefined, so a fallback is up to the caller.
 */
export const energySwitchMeterClampedElementValues: readonly EnergySwitchMeterClampedElement[] =
  Object.values(EnergySwitchMeterClampedElement);
