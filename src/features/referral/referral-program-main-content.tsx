/*
 * Draws the user's affiliate code with a copy button, the reward text, the moneypot card and the
 * two ways to send the code. The user data and the use action come in from the page, while the
 * flows are watched here and may still be loading or have failed. Copying and sharing go through
 * ShareService with the page's context, and sharing by e-mail opens a bottom sheet through the
 * router.
 */
import { useTranslation } from "react-i18next";
import { locator } from "../../core/locator";
import { useRouter } from "../../core/router";
import { useProvider } from "../../core/state";
import type { ReferralProgramUserDataModel } from "../../data/referral/referral-program-user-data-model";
import type { ScreenContext } from "../../services/share/share-context";
import { ShareService } from "../../services/share/share-service";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { VeskSuccessErrorCard } from "../../ui/components/cards/vesk-success-error-card";
import { ScrollableScreenContainer } from "../../ui/components/containers/scrollable-screen-container";
import { ContentWithBottomButtons } from "../../ui/components/layouts/content-with-bottom";
import { VeskText } from "../../ui/components/text/vesk-text";
import { BottomSheetHelper } from "../../ui/screen-services/bottom-sheet-helper";
import { fetchFlowsProvider } from "./fetch-flows-provider";
import styles from "./referral.module.css";
import { referralFailureText } from "./referral-flow-texts";
import { ReferralProgramAmoutCard } from "./referral-program-amout-card";
import { ReferralProgramShareCodeEmailBottomSheetContent } from "./referral-program-share-code-email-bottom-sheet-content";
import { ReferralProgramUtils } from "./referral-program-utils";

export interface ReferralProgramMainContentProps {
  readonly userData: ReferralProgramUserDataModel;
  /**
   * Handed on unchanged to the amount card; the page passes the action that opens the shop.
   */
  readonly onUse: () => void;
  /**
   * Goes to ShareService along with the code on both copy and share; the e-mail sheet does without
   * it.
   */
  readonly context: ScreenContext;
}

/** The user's code and the ways to pass it on, with the moneypot. */
export function ReferralProgramMainContent({ userData, onUse, context }: ReferralProgramMainContentProps) {
  const { t } = useTranslation();
  const router = useRouter();
  // A failed load adds an error card but leaves the rest of the screen in place. The amount card
  // gets undefined both while loading and after an error, so its flows alone don't tell the two
  // apart; an empty list reaches it as a loaded value.
  const flows = useProvider(fetchFlowsProvider);
  const amount = ReferralProgramUtils.getVoucherAmount();
  // One constant feeds the text on screen, the copy and the share, so the three can't differ.
  const code = userData.affiliateCode;
  // The service is looked up at the moment of the tap, not while drawing, and void drops the
  // promise, so nothing here waits for the result.
  return (
    <ContentWithBottomButtons
      content={
        <ScrollableScreenContainer.main>
          <div className={styles.column} data-testid="referral-main">
            <div>
              <VeskText text={t("referral_program_main_reward", { amount })} style="manrope16Bold" />
              <VeskText text={t("referral_program_main_cta")} style="manrope14Regular" />
            </div>
            {flows.status === "error" && (
              <VeskSuccessErrorCard.error message={referralFailureText(flows.error, t)} />
            )}
            <div className={styles.codeCard}>
              <VeskText text={code} style="manrope24Bold" />
              <CenteredTextButton.secondary
                label={t("common_copy")}
                fullWidth={false}
                onTap={() => void locator.get(ShareService).copyAffiliateCode(code, context)}
              />
            </div>
            <ReferralProgramAmoutCard
              flows={flows.status === "data" ? flows.value : undefined}
              userData={userData}
              onUse={onUse}
            />
            <div>
              <VeskText text={t("referral_program_main_how_to")} style="manrope16Bold" />
              <VeskText text={t("referral_program_main_how_to_details")} style="manrope14Regular" />
            </div>
          </div>
        </ScrollableScreenContainer.main>
      }
      primaryLabel={t("referral_program_main_share_code")}
      onTapPrimary={() => void locator.get(ShareService).shareAffiliateCode(code, context)}
      linkLabel={t("referral_program_main_share_code_email")}
      onTapLink={() =>
        void BottomSheetHelper.show(<ReferralProgramShareCodeEmailBottomSheetContent />, router, {
          title: t("referral_program_main_share_code_email"),
        })
      }
    />
  );
}
