/*
 * Reads a profile's production from JSON and writes it back. The schemas check the incoming shape
 * and give the types; `Production.toJson` walks the same shape outward, with a helper for the
 * months. Monthly figures and amounts may be null, while those of the current month and the totals
 * must be present.
 */
import { z } from "zod";
import { jsonInteger, orNull } from "../../core/json/json-fields";
import { FinancialAmount, financialAmountSchema } from "./financial-amount";

/** One calendar month of a profile's production, beside the averages of its area and of similar kits. */
export const monthlyProductionSchema = z.object({
  year: jsonInteger,
  /** 1 to 12. */
  month: jsonInteger,
  veskerProductionInKwh: orNull(z.number()),
  veskerProductionAsFinancialAmount: orNull(financialAmountSchema),
  avgProdOfSameSubDivInKWh: orNull(z.number()),
  avgProdOfSameSubDivAsFinancialAmount: orNull(financialAmountSchema),
  avgProdOfSimilarKitsInKWh: orNull(z.number()),
  avgProdOfSimilarKitsAsFinancialAmount: orNull(financialAmountSchema),
});
export type MonthlyProduction = z.output<typeof monthlyProductionSchema>;

/** A public profile's production: this month, in all, and month by month. */
export const productionSchema = z.object({
  currentMonthProductionInKWh: z.number(),
  currentMonthProductionAsFinancialAmount: financialAmountSchema,
  totalProductionInKWh: z.number(),
  totalProductionAsFinancialAmount: financialAmountSchema,
  monthlyProductions: z.array(monthlyProductionSchema),
});
export type Production = z.output<typeof productionSchema>;

/**
 * Null passes through as null, so a month without an amount is never written as an amount of zero.
 */
const amountOrNull = (amount: FinancialAmount | null) =>
  amount === null ? null : FinancialAmount.toJson(amount);

/**
 * Copied field by field with an inferred return type: the compiler does not notice when a field
 * added to the schema is left out here, and the value is then silently dropped from the output.
 */
const monthToJson = (month: MonthlyProduction) => ({
  year: month.year,
  month: month.month,
  veskerProductionInKwh: month.veskerProductionInKwh,
  veskerProductionAsFinancialAmount: amountOrNull(month.veskerProductionAsFinancialAmount),
  avgProdOfSameSubDivInKWh: month.avgProdOfSameSubDivInKWh,
  avgProdOfSameSubDivAsFinancialAmount: amountOrNull(month.avgProdOfSameSubDivAsFinancialAmount),
  avgProdOfSimilarKitsInKWh: month.avgProdOfSimilarKitsInKWh,
  avgProdOfSimilarKitsAsFinancialAmount: amountOrNull(month.avgProdOfSimilarKitsAsFinancialAmount),
});

export const Production = {
  // Only the monthly amounts need the null check; the two amounts written here are required by the
  // schema.
  toJson: (production: Production) => ({
    currentMonthProductionInKWh: production.currentMonthProductionInKWh,
    currentMonthProductionAsFinancialAmount: FinancialAmount.toJson(
      production.currentMonthProductionAsFinancialAmount,
    ),
    totalProductionInKWh: production.totalProductionInKWh,
    totalProductionAsFinancialAmount: FinancialAmount.toJson(production.totalProductionAsFinancialAmount),
    monthlyProductions: production.monthlyProductions.map(monthToJson),
  }),
};
