/*
 * Shows the voucher total and, under it, up to two actions that appear independently of each
 * other. The link to the history depends on the flows, which load separately and may be undefined,
 * while the use button depends on the user data alone. The total also comes from the user data, so
 * it shows while the flows are still loading.
 */
import { useTranslation } from "react-i18next";
import { useRouter } from "../../core/router";
import { Type } from "../../data/referral/referral-program-flow-enums";
import type { ReferralProgramFlowModel } from "../../data/referral/referral-program-flow-model";
import type { ReferralProgramUserDataModel } from "../../data/referral/referral-program-user-data-model";
import { RewardMode } from "../../data/referral/reward-mode";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { TertiaryLinkButton } from "../../ui/components/buttons/tertiary-link-button";
import { VeskText } from "../../ui/components/text/vesk-text";
import { BottomSheetHelper } from "../../ui/screen-services/bottom-sheet-helper";
import styles from "./referral.module.css";
import { ReferralProgramMoneypotDetailBottomSheetContent } from "./referral-program-moneypot-detail-bottom-sheet-content";

export interface ReferralProgramAmoutCardProps {
  /** Undefined while loading or after a failure. */
  readonly flows: readonly ReferralProgramFlowModel[] | undefined;
  /**
   * Supplies the total, and its reward mode and voucher code together decide whether the voucher
   * can be used.
   */
  readonly userData: ReferralProgramUserDataModel;
  readonly onUse: () => void;
}

/** The moneypot: its total, the history link once there is one, and the voucher's use. */
export function ReferralProgramAmoutCard({ flows, userData, onUse }: ReferralProgramAmoutCardProps) {
  const { t } = useTranslation();
  const router = useRouter();
  // An empty list hides the link just as an undefined one does, so the sheet never opens with
  // nothing in it.
  const showDetails = flows !== undefined && flows.length > 0;
  // Both conditions are needed: a user in voucher mode may not have a code yet.
  const showUse = userData.rewardMode === RewardMode.voucher && userData.voucherCode !== null;
  const openDetails = () => {
    // The link is not drawn without flows, but this function cannot rely on that for its types;
    // the check narrows them for the filters below.
    if (!flows) return;
    void BottomSheetHelper.show(
      <ReferralProgramMoneypotDetailBottomSheetContent
        rewards={flows.filter((flow) => flow.type === Type.reward)}
        expenses={flows.filter((flow) => flow.type === Type.expense)}
      />,
      router,
      { title: t("referral_program_main_moneypot_detail_title") },
    );
  };
  // The block around the actions is left out when neither applies, so no empty container remains
  // under the total.
  return (
    <div className={styles.moneypot} data-testid="referral-moneypot">
      <div className={styles.moneypotTitle}>
        <VeskText text={t("referral_program_main_your_moneypot")} style="manrope24Bold" />
        <span className={styles.amount}>
          <VeskText text={`${userData.totalVoucherAmountInEur}\u00A0`} style="manrope32Bold" />
          <VeskText text={t("common_euro")} style="manrope16Bold" />
        </span>
      </div>
      {(showDetails || showUse) && (
        <div className={styles.blocks}>
          {showDetails && (
            <div>
              <TertiaryLinkButton.large label={t("common_see_details")} onTap={openDetails} />
            </div>
          )}
          {showUse && (
            <div>
              <CenteredTextButton.secondary label={t("referral_program_main_use")} onTap={onUse} />
            </div>
          )}
        </div>
      )}
    </div>
  );
}
