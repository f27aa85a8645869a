/*
 * Shows the figures of the month selected in the comparison chart, as three columns of energy with
 * the matching amount beneath. The selection comes from a shared holder and carries two groups for
 * the same month, one in kWh and one in money. Columns pair the two groups by position, so both
 * must list the member, the region and similar kits in the same order.
 */
import { useTranslation } from "react-i18next";
import type { ChartItemEntity } from "../../../core/shared/chart-item-entity";
import { textStyleCss } from "../../../ui/components/text/text-style-css";
import { VeskText } from "../../../ui/components/text/vesk-text";
import { NumberExtension } from "../../../ui/format/number-extension";
import { toPlainDecimal } from "../../../ui/format/plain-decimal";
import { sessionLocaleName } from "../../../ui/format/session-locale";
import { VerticalGap } from "../../../ui/layout/vertical-gap";
import { useTheme } from "../../../ui/theme/vesk-theme-provider";
import { comparisonColors } from "./comparison-colors";
import { type SelectionHolder, useSelection } from "./selection-holder";
import styles from "./yearly-comparison.module.css";

/** "12.0 EUR"; a month without an amount reads "0.0 " with no currency. */
export function amountText(item: ChartItemEntity | undefined): string {
  // A unit that is not a string, such as the null of a month without money, gives no currency, but
  // the space after the number stays.
  const currency = typeof item?.unit === "string" ? item.unit : "";
  return `${toPlainDecimal(item?.value ?? 0)} ${currency}`;
}

/**
 * One source's energy above its amount. A missing item reads as 0 instead of leaving the column
 * out. Energy is rounded to one decimal while the amount keeps its own: 1234.56 kWh shows as
 * 1,234.6 and its amount as 308.64 EUR.
 */
function Column({
  color,
  power,
  currency,
}: {
  readonly color: string;
  readonly power: ChartItemEntity | undefined;
  readonly currency: ChartItemEntity | undefined;
}) {
  const { t } = useTranslation();
  const { veskColors: c, veskTexts } = useTheme();
  return (
    <div data-testid="comparison-detail-column">
      <div className={styles.valueLine}>
        <span className={styles.dot} style={{ background: color }} />
        {NumberExtension.mapToTextSpan(power?.value ?? 0, { t }, sessionLocaleName(), {
          numberFormat: "#,##0.0",
          unit: power?.unit ?? null,
          style: textStyleCss(veskTexts.manrope16Bold, c.ink1),
          unitStyle: textStyleCss(veskTexts.manrope12Bold, c.ink1),
        })}
      </div>
      <div className={styles.amountLine}>
        <VeskText
          text={t("public_profile_main_yearly_comparison_or_amout", { amount: amountText(currency) })}
          style="manrope12Regular"
        />
      </div>
    </div>
  );
}

/** The selected month's three values in kWh and in money; nothing while no month is selected. */
export function ComparisonDetail({ holder }: { readonly holder: SelectionHolder }) {
  // The hook runs before the early return, so the hook order stays the same whether or not a month
  // is selected.
  const selection = useSelection(holder);
  if (!selection) return null;
  const { power, currency } = selection;
  // Similar kits are read from the end of the list, which is index 2 in a group of three; an empty
  // list gives undefined, shown as 0.
  const last = (items: readonly ChartItemEntity[]) => items[items.length - 1];
  return (
    <>
      <VerticalGap.custom height={24} />
      <div className={styles.columns} data-testid="comparison-detail">
        <Column color={comparisonColors[0]} power={power.items[0]} currency={currency.items[0]} />
        <Column color={comparisonColors[1]} power={power.items[1]} currency={currency.items[1]} />
        <Column color={comparisonColors[2]} power={last(power.items)} currency={last(currency.items)} />
      </div>
    </>
  );
}
