/*
 * Lists the three map levels as constant name and code pairs, and derives from them a union type
 * of the same name.
 */
import type { WireMember } from "../../core/shared/wire-code";

/** The map level of a production heatmap. */
export const HeatmapLevel = {
  world: { name: "world", code: "world" },
  countryLevel1: { name: "countryLevel1", code: "country-level1" },
  countryLevel2: { name: "countryLevel2", code: "country-level2" },
} as const satisfies Record<string, WireMember>;
export type HeatmapLevel = (typeof HeatmapLevel)[keyof typeof HeatmapLevel];
