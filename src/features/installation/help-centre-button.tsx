/*
 * Renders the support button and, on a tap, logs the tap, waits for the logging and then opens the
 * help centre link. The host provides the link's medium and a check of whether it is still on
 * screen.
 */
import { useTranslation } from "react-i18next";
import { locator } from "../../core/locator";
import { useRouter } from "../../core/router";
import { AnalyticsServices } from "../../services/analytics/analytics-services";
import { Session } from "../../services/session/session";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { LinkUtils } from "../../ui/screen-services/link-utils";
import { helpCentreLink } from "./help-centre-link";

/** "Contact support": counted, then the help centre opens unless the sheet or dialog has gone. */
export function HelpCentreButton({
  medium,
  isShown,
}: {
  readonly medium: "Production" | "Installation";
  /**
   * A function and not a boolean, because the answer can change while the tap is being logged; it
   * is read after that wait.
   */
  readonly isShown: () => boolean;
}) {
  const { t } = useTranslation();
  const router = useRouter();
  const onTap = async () => {
    const userId = locator.get(Session).userId;
    await locator.get(AnalyticsServices).logSelectContent("support_cta_tapped", String(userId), userId);
    if (isShown()) await LinkUtils.openLink(router, helpCentreLink(medium));
  };
  return <CenteredTextButton.primary label={t("common_contact_support")} onTap={() => void onTap()} />;
}
