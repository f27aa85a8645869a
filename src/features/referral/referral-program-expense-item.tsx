/*
 * Renders one expense line: the order it was drawn on, the amount and the date. The amount, its
 * colour and the date come from the shared flow text functions, so rounding and the colour for
 * paid flows follow the same rules wherever those are used.
 */
import { useTranslation } from "react-i18next";
import type { ReferralProgramFlowModel } from "../../data/referral/referral-program-flow-model";
import { VeskText } from "../../ui/components/text/vesk-text";
import styles from "./referral.module.css";
import { flowAmountColor, flowAmountText, flowDateText } from "./referral-flow-texts";

/** One amount drawn on an order. */
export function ReferralProgramExpenseItem({ flow }: { readonly flow: ReferralProgramFlowModel }) {
  const { t } = useTranslation();
  // The minus sign is added here, so the amount is expected to be positive: 12.5 euros reads "-
  // €13" in English. A flow without an order number shows "?" in its place.
  return (
    <div className={styles.item} data-testid="referral-expense-item">
      <div className={styles.itemLines}>
        <div className={styles.line}>
          <VeskText
            text={t("referral_program_main_expense_order", { orderNumber: flow.orderNumber ?? "?" })}
            style="manrope16Regular"
          />
          <VeskText text={`- ${flowAmountText(flow)}`} style="manrope16Bold" color={flowAmountColor(flow)} />
        </div>
        <VeskText text={flowDateText(flow)} style="manrope10Regular" />
      </div>
    </div>
  );
}
