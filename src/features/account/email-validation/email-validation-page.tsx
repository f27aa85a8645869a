/*
 * Shows the address to be validated, lets the user ask for another mail, and leads on to the rest
 * of the app. Two notifiers drive it: the resend one feeds the loading overlay and the result
 * card, and the verification one triggers the same navigation as the Continue button. The route's
 * shouldPop argument decides whether that navigation pops or pushes. Card visibility is local
 * state, kept apart from the request's outcome, so closing a card leaves the outcome untouched.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { locator } from "../../../core/locator";
import { useRouteArgs, useRouteData, useRouter } from "../../../core/router";
import { useNotifier, useProvider, useProviderListener } from "../../../core/state";
import { emailVerificationNotifierProvider } from "../../../domain/account/email-verification-notifier";
import type { EmailValidationRouteArgs } from "../../../routes/route-args";
import { TabsNavigationRouter } from "../../../routes/routes";
import { Session } from "../../../services/session/session";
import { SvgIconName } from "../../../ui/assets/svg-icon-name";
import { CenteredTextButton } from "../../../ui/components/buttons/centered-text-button";
import { TertiaryLinkButton } from "../../../ui/components/buttons/tertiary-link-button";
import { VeskMainNotificationCard } from "../../../ui/components/cards/vesk-main-notification-card";
import { ScrollableScreenContainer } from "../../../ui/components/containers/scrollable-screen-container";
import { VeskSvgIcon } from "../../../ui/components/images/vesk-svg-icon";
import { ContentWithBottomContent } from "../../../ui/components/layouts/content-with-bottom";
import { VeskText } from "../../../ui/components/text/vesk-text";
import { BasicHorizontalDivider } from "../../../ui/layout/basic-horizontal-divider";
import layout from "../../../ui/layout/page-layout.module.css";
import { BaseUtils } from "../../../ui/screen-services/base-utils";
import styles from "./email-validation-page.module.css";
import { sendEmailVerificationNotifierProvider } from "./send-email-verification-notifier";

/** The result of the last resend, until its cross is tapped; nothing while it runs. */
function ResendResultCard({ sent, onClose }: { readonly sent: boolean; readonly onClose: () => void }) {
  const { t } = useTranslation();
  // The alert stands for both a false answer and a request that threw, hence its general wording.
  return sent ? (
    <VeskMainNotificationCard.confirmation
      svgIconName={SvgIconName.info}
      title={t("user_email_verification_resend_notification_success_title")}
      body={t("user_email_verification_resend_notification_success_message")}
      onTapClose={onClose}
    />
  ) : (
    <VeskMainNotificationCard.alert
      svgIconName={SvgIconName.info}
      title={t("common_whoops")}
      body={t("common_message_unexpected_error")}
      onTapClose={onClose}
    />
  );
}

/** Asks a new user to open the validation mail; goes on by itself once a validation link is followed. */
export default function EmailValidationPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const { shouldPop } = useRouteArgs<EmailValidationRouteArgs>();
  const route = useRouteData();
  const resend = useProvider(sendEmailVerificationNotifierProvider);
  const notifier = useNotifier(sendEmailVerificationNotifierProvider);
  const [showResult, setShowResult] = useState(false);
  // Without a signed-in user or an address the line stays empty.
  const email = locator.get(Session).user?.email ?? "";

  const navigate = () => {
    // With shouldPop the page returns to the one below it, and with nothing to go back to it does
    // nothing. Otherwise the tab shell is pushed on top and this page stays below it, still able
    // to hear of a confirmed link.
    if (shouldPop) {
      if (router.canPop()) router.pop();
      return;
    }
    void router.push(TabsNavigationRouter());
  };

  useProviderListener(sendEmailVerificationNotifierProvider, (_previous, next) => {
    // Every state but loading hides the overlay, so a failed request clears it as well as a
    // successful one.
    if (next.status === "loading") void locator.get(BaseUtils).showLoading(router);
    else locator.get(BaseUtils).hideLoading();
  });
  // Only the page on top goes on: one the guard opened may still stand under the tab shell.
  useProviderListener(emailVerificationNotifierProvider, (_previous, next) => {
    // Entries that are not pages are skipped, so only a page above this one holds it back. Under
    // the tab shell, the last page's key is the shell's, and a confirmed link causes no second
    // push.
    const onTop = router.stack.filter((entry) => entry.kind === "page").at(-1)?.key === route.key;
    if (next.status === "data" && next.value === true && onTop) navigate();
  });

  const onResend = () => {
    // The notifier enters loading before its first await, so an earlier outcome is already hidden
    // when showResult is rendered and cannot flash up. Failures end in the notifier's state, so
    // the promise can be dropped.
    void notifier.call();
    setShowResult(true);
  };

  // The card needs both a resend that has not been dismissed and a request that has settled. A
  // value of true gives the confirmation; false or an error state gives the alert. Continue is not
  // tied to verification, so the user can go on with an unconfirmed address.
  return (
    <main className={layout.page} data-testid="email-validation-page">
      <ContentWithBottomContent
        content={
          <ScrollableScreenContainer.form>
            <div className={styles.body}>
              <div className={styles.logo}>
                <VeskSvgIcon.main icon={SvgIconName.veskLogoName} label="Vesk" />
              </div>
              <div className={styles.message}>
                <VeskSvgIcon.main icon={SvgIconName.emailSent} />
                <VeskText
                  text={t("user_email_verification_please")}
                  style="manrope16Bold"
                  textAlign="center"
                />
                <VeskText
                  text={t("user_email_verification_we_sent")}
                  style="manrope14Regular"
                  textAlign="center"
                />
                <VeskText text={email} style="manrope14Bold" textAlign="center" />
                <div className={styles.divider}>
                  <BasicHorizontalDivider.thin />
                </div>
                <VeskText
                  text={t("user_email_verification_check_spam")}
                  style="manrope14Regular"
                  textAlign="center"
                />
              </div>
              <div>
                {showResult && resend.status !== "loading" && (
                  <ResendResultCard
                    sent={resend.status === "data" && resend.value === true}
                    onClose={() => setShowResult(false)}
                  />
                )}
              </div>
            </div>
          </ScrollableScreenContainer.form>
        }
        bottom={
          <div className={styles.bottom}>
            <CenteredTextButton.primary label={t("common_continue")} onTap={navigate} />
            <TertiaryLinkButton.large
              label={t("user_email_verification_resend")}
              textAlign="center"
              onTap={onResend}
            />
          </div>
        }
      />
    </main>
  );
}
