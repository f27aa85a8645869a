/** What a production comparison is counted in. */
export const ComparisonUnit = {
  power: "power",
  currency: "currency",
} as const;
export type ComparisonUnit = (typeof ComparisonUnit)[keyof typeof ComparisonUnit];
