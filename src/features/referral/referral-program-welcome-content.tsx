/*
 * Draws the title, the text and one button of the invitation. The amount in the text is asked of
 * ReferralProgramUtils at each render, so it follows the offer's dates without being stored. A tap
 * calls checkRewardMode on the user-data notifier and does nothing more here: whether this content
 * stays or gives way is up to the component that shows it.
 */
import { useTranslation } from "react-i18next";
import { useNotifier } from "../../core/state";
import { ScrollableScreenContainer } from "../../ui/components/containers/scrollable-screen-container";
import { ContentWithBottomButton } from "../../ui/components/layouts/content-with-bottom";
import { VeskText } from "../../ui/components/text/vesk-text";
import styles from "./referral.module.css";
import { referralProgramUserDataNotifierProvider } from "./referral-program-user-data-notifier";
import { ReferralProgramUtils } from "./referral-program-utils";

/** The invitation to join, for a user whose reward mode is not settled yet. */
export function ReferralProgramWelcomeContent() {
  const { t } = useTranslation();
  // Taken for its method alone: nothing below reads the notifier's state, so no loading or error
  // is drawn here.
  const notifier = useNotifier(referralProgramUserDataNotifierProvider);
  return (
    <ContentWithBottomButton
      content={
        <ScrollableScreenContainer.main>
          <div className={styles.column} data-testid="referral-welcome">
            <VeskText text={t("referral_program_welcome_title")} style="manrope24Bold" />
            <VeskText
              text={t("referral_program_welcome_text", { amount: ReferralProgramUtils.getVoucherAmount() })}
              style="manrope14Regular"
            />
          </div>
        </ScrollableScreenContainer.main>
      }
      buttonLabel={t("common_lets_go")}
      isEnabled
      onTap={() => void notifier.checkRewardMode()}
    />
  );
}
