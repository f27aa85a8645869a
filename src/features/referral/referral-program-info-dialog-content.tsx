/*
 * Builds the content of a reminder dialog whose middle part depends on the reward mode. Voucher
 * mode explains the amount and, when a code exists, adds a button that copies it and one that uses
 * it; refund mode shows a single text. The title and the link to the rules appear in either case,
 * and are all that remains while no mode is set.
 */
import { useTranslation } from "react-i18next";
import { locator } from "../../core/locator";
import type { ReferralProgramUserDataModel } from "../../data/referral/referral-program-user-data-model";
import { RewardMode } from "../../data/referral/reward-mode";
import type { ScreenContext } from "../../services/share/share-context";
import { ShareService } from "../../services/share/share-service";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { TertiaryLinkButton } from "../../ui/components/buttons/tertiary-link-button";
import { VeskText } from "../../ui/components/text/vesk-text";
import { PageOpenerToken } from "../../ui/screen-services/screen-platform";
import styles from "./referral.module.css";
import { ReferralProgramUtils } from "./referral-program-utils";

export interface ReferralProgramInfoDialogContentProps {
  readonly userData: ReferralProgramUserDataModel;
  /**
   * Offered only in voucher mode with a code present, so it is not called for a refund user.
   */
  readonly onUse: () => void;
  /**
   * Not used for drawing; it is passed on to the share service when the code is copied.
   */
  readonly context: ScreenContext;
}

/** A reminder of how the user's rewards are paid, with the voucher code where there is one. */
export function ReferralProgramInfoDialogContent({
  userData,
  onUse,
  context,
}: ReferralProgramInfoDialogContentProps) {
  const { t } = useTranslation();
  // Kept in a constant so that the null check below also holds inside the tap handler, where a
  // check on the property itself would not carry over.
  const voucherCode = userData.voucherCode;
  // The services are looked up inside the tap handlers, so drawing the dialog does not need them
  // to be registered. The address of the rules is itself a translation, which lets it differ by
  // language.
  return (
    <div className={styles.centred} data-testid="referral-info-dialog">
      <VeskText text={t("common_little_reminder")} style="manrope24Bold" textAlign="center" />
      {userData.rewardMode === RewardMode.voucher && (
        <>
          <VeskText
            text={t("referral_program_main_reminder_voucher", {
              amount: ReferralProgramUtils.getVoucherAmount(),
            })}
            style="manrope14Regular"
            textAlign="center"
          />
          {voucherCode !== null && (
            <>
              <VeskText
                text={t("referral_program_main_reminder_code")}
                style="manrope14Regular"
                textAlign="center"
              />
              <TertiaryLinkButton.large
                label={voucherCode}
                textAlign="center"
                onTap={() => void locator.get(ShareService).copyAffiliateCode(voucherCode, context)}
              />
              <CenteredTextButton.primary label={t("referral_program_main_use")} onTap={onUse} />
            </>
          )}
        </>
      )}
      {userData.rewardMode === RewardMode.refund && (
        <VeskText
          text={t("referral_program_main_reminder_refund")}
          style="manrope14Regular"
          textAlign="center"
        />
      )}
      <CenteredTextButton.secondary
        label={t("referral_program_main_reminder_rules")}
        onTap={() => void locator.get(PageOpenerToken).openExternal(t("referral_program_main_url"))}
      />
    </div>
  );
}
