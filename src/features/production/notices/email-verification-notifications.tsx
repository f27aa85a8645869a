/*
 * Chooses between a reminder card and a confirmation card from two sources: the session's verified
 * flag and the result of the latest link check. Two local flags record whether each card may show;
 * the crosses clear them and a provider listener sets them when a new result arrives. A card needs
 * both its condition and its flag.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { locator } from "../../../core/locator";
import { useRouter } from "../../../core/router";
import { useProvider, useProviderListener } from "../../../core/state";
import { emailVerificationNotifierProvider } from "../../../domain/account/email-verification-notifier";
import { EmailValidationRoute } from "../../../routes/routes";
import { Session } from "../../../services/session/session";
import { SvgIconName } from "../../../ui/assets/svg-icon-name";
import { VeskMainNotificationCard } from "../../../ui/components/cards/vesk-main-notification-card";
import styles from "./notices.module.css";

/** Heads the production page: reminds an unverified user, and confirms a verification just made. */
export function EmailVerificationNotifications() {
  const { t } = useTranslation();
  const router = useRouter();
  const verification = useProvider(emailVerificationNotifierProvider);
  // Both flags start true, so the reminder shows at once for an unverified user, while the
  // confirmation still waits for a successful check.
  const [errorVisible, setErrorVisible] = useState(true);
  const [successVisible, setSuccessVisible] = useState(true);

  // A success reopens the confirmation and must also hide the reminder, since the session's user
  // may still be marked unverified. A refusal or an error brings back a reminder the user had
  // closed. Other states, such as loading, leave both flags alone.
  useProviderListener(emailVerificationNotifierProvider, (_previous, next) => {
    if (next.status === "data" && next.value === true) {
      setSuccessVisible(true);
      setErrorVisible(false);
    } else if ((next.status === "data" && next.value === false) || next.status === "error") {
      setErrorVisible(true);
    }
  });

  // With no user, or a flag that is absent, this is false and the reminder can show. The session
  // is read at render time, so a change in it appears at the next render.
  const isVerified = locator.get(Session).user?.isVerified === true;
  // Taken from the provider's current state, so the confirmation goes as soon as that state is no
  // longer a true result, even if its own flag is still set.
  const verified = verification.status === "data" && verification.value === true;
  return (
    <>
      {!isVerified && errorVisible && (
        <div data-testid="email-verification-reminder">
          <VeskMainNotificationCard.alert
            svgIconName={SvgIconName.info}
            title={t("user_email_verification_notification_error_title")}
            body={t("user_email_verification_notification_error_message")}
            link={t("user_email_verification_resend")}
            onTapLink={() => void router.push(EmailValidationRoute({ shouldPop: true }))}
            onTapClose={() => setErrorVisible(false)}
          />
          <span className={styles.gap16} />
        </div>
      )}
      {verified && successVisible && (
        <div data-testid="email-verification-confirmation">
          <VeskMainNotificationCard.confirmation
            svgIconName={SvgIconName.info}
            title={t("user_email_verification_notification_success_title")}
            body={t("user_email_verification_notification_success_message")}
            onTapClose={() => setSuccessVisible(false)}
          />
          <span className={styles.gap16} />
        </div>
      )}
    </>
  );
}
