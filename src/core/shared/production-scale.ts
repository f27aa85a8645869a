import type { WireMember } from "./wire-code";

/** The period of one production measure when asking by calendar day or month. */
export const ProductionScale = {
  daily: { name: "daily", code: "daily" },
  monthly: { name: "monthly", code: "monthly" },
} as const satisfies Record<string, WireMember>;
export type ProductionScale = (typeof ProductionScale)[keyof typeof ProductionScale];
