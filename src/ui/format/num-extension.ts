import type { ScreenContext } from "../../core/i18n/screen-context";

export const NumExtension = {
  /** "12.50 €" or "12 €": cents only when there are some, always with a "." separator. */
  toFormattedCurrency(amount: number, context: Pick<ScreenContext, "t">): string {
    const cents = Math.sign(amount) * Math.round(Math.abs(amount) * 100);
    const text = cents % 100 === 0 ? String(cents / 100) : (cents / 100).toFixed(2);
    return `${text} ${context.t("common_euro")}`;
  },
};
