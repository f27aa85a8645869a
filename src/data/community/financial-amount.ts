/*
 * Validates an amount together with its currency, and pairs the resulting type with a zero default
 * and a writer back to plain JSON.
 */
import { z } from "zod";

export const financialAmountSchema = z.object({ amount: z.number(), currency: z.string() });
export type FinancialAmount = z.output<typeof financialAmountSchema>;

const emptyAmount: FinancialAmount = { amount: 0, currency: "" };

export const FinancialAmount = {
  /** Stands in for a month without an amount. */
  empty: emptyAmount,
  toJson: (amount: FinancialAmount) => ({ amount: amount.amount, currency: amount.currency }),
};
