/*
 * Lists the rewards and then the expenses handed in by the caller, each group under its own
 * heading. It loads and sorts nothing: both lists are drawn in the order given, and a group with
 * no entries loses its heading too.
 */
import { useTranslation } from "react-i18next";
import type { ReferralProgramFlowModel } from "../../data/referral/referral-program-flow-model";
import { MaxWidthContainer } from "../../ui/components/containers/max-width-container";
import { VeskText } from "../../ui/components/text/vesk-text";
import { VerticalGap } from "../../ui/layout/vertical-gap";
import { referralCountHeading } from "./referral-flow-texts";
import { ReferralProgramExpenseItem } from "./referral-program-expense-item";
import { ReferralProgramRewardItem } from "./referral-program-reward-item";

/** The moneypot's history: rewards numbered down to 1, then the expenses. */
export function ReferralProgramMoneypotDetailBottomSheetContent({
  rewards,
  expenses,
}: {
  /**
   * The number counts down from the length: with three flows, index 0 shows 3 and index 2 shows 1.
   * The highest number is therefore on top, and the caller's order decides which flow gets it.
   */
  readonly rewards: readonly ReferralProgramFlowModel[];
  /**
   * Expenses carry no number. The gap above them is drawn only when both lists have entries.
   */
  readonly expenses: readonly ReferralProgramFlowModel[];
}) {
  const { t } = useTranslation();
  return (
    <MaxWidthContainer.form>
      <div data-testid="referral-moneypot-detail">
        {rewards.length > 0 && (
          <>
            <VeskText text={referralCountHeading(rewards.length, t)} style="manrope16Bold" />
            {rewards.map((flow, index) => (
              // Flows have no id of their own: their place in the server's list is their identity.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              <ReferralProgramRewardItem key={index} flow={flow} number={rewards.length - index} />
            ))}
          </>
        )}
        {rewards.length > 0 && expenses.length > 0 && <VerticalGap.custom height={8} />}
        {expenses.length > 0 && (
          <>
            <VeskText text={t("referral_program_main_expenses")} style="manrope16Bold" />
            {expenses.map((flow, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: as above
              <ReferralProgramExpenseItem key={index} flow={flow} />
            ))}
          </>
        )}
      </div>
    </MaxWidthContainer.form>
  );
}
