/*
 * Renders a question-mark button that opens a help page and then logs the tap. The address is put
 * together from the configured help centre and the page name when the button is tapped, not when
 * it is drawn.
 */
import { useTranslation } from "react-i18next";
import { EnvConfig } from "../../core/config/env-config";
import { locator } from "../../core/locator";
import { useRouter } from "../../core/router";
import { AnalyticsServices } from "../../services/analytics/analytics-services";
import { Session } from "../../services/session/session";
import { SvgIconName } from "../../ui/assets/svg-icon-name";
import { SvgIconButton } from "../../ui/components/buttons/svg-icon-button";
import { LinkUtils } from "../../ui/screen-services/link-utils";

const helpPage = "suivi-de-production-veskbox";

/** Opens the help centre's page on following a box's production. */
export function PairingHelpButton() {
  const { t } = useTranslation();
  const router = useRouter();
  const onTap = async () => {
    // Trailing slashes are removed so that exactly one separates the base from the page: a base
    // ending in "//" loses both before "/" is added.
    const base = locator.get(EnvConfig).helpCentreUrl.replace(/\/+$/, "");
    await LinkUtils.openLink(router, `${base}/${helpPage}`);
    // Logged after openLink has finished, so nothing is logged if it rejects.
    await locator
      .get(AnalyticsServices)
      .logSelectContent("support_cta_tapped", "pairing_help", locator.get(Session).userId);
  };
  return (
    <SvgIconButton.main
      icon={SvgIconName.question}
      label={t("veskbox_pairing_help")}
      semantics="pairing_help_button"
      onTap={() => void onTap()}
    />
  );
}
