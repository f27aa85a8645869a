/*
 * Builds a money text from the parts Intl produces, so that the caller's symbol can take the
 * currency's place.
 */
import { toIntlTag } from "../../core/dates/locale-tag";

export const IntExtension = {
  /** The locale's currency layout around `symbol`, without decimals: "€20", "20 €". */
  toAmount(amount: number, symbol: string, localeTag: string): string {
    // EUR only fixes the layout; its sign is replaced below, so "€20" becomes "£20".
    const parts = new Intl.NumberFormat(toIntlTag(localeTag), {
      style: "currency",
      currency: "EUR",
      minimumFractionDigits: 0,
      maximumFractionDigits: 0,
    }).formatToParts(amount);
    return parts.map((part) => (part.type === "currency" ? symbol : part.value)).join("");
  },
};
