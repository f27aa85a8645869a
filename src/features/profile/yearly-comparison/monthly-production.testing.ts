import type { MonthlyProduction } from "../../../data/community/production";

const euros = (amount: number) => ({ amount, currency: "EUR" });

/** A month whose averages are 1 and 2 kWh above the member's and whose amounts are a quarter of those. */
export const monthOf = (year: number, month: number, kwh: number | null = month): MonthlyProduction => ({
  year,
  month,
  veskerProductionInKwh: kwh,
  veskerProductionAsFinancialAmount: kwh === null ? null : euros(kwh / 4),
  avgProdOfSameSubDivInKWh: kwh === null ? null : kwh + 1,
  avgProdOfSameSubDivAsFinancialAmount: kwh === null ? null : euros((kwh + 1) / 4),
  avgProdOfSimilarKitsInKWh: kwh === null ? null : kwh + 2,
  avgProdOfSimilarKitsAsFinancialAmount: kwh === null ? null : euros((kwh + 2) / 4),
});

/** The twelve months of a year in order. */
export const yearOf = (year: number): MonthlyProduction[] =>
  Array.from({ length: 12 }, (_, i) => monthOf(year, i + 1));
