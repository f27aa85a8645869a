/*
 * Renders a question mark button that opens a help article and then records the tap in analytics
 * with the user's id.
 */
import { useTranslation } from "react-i18next";
import { EnvConfig } from "../../../core/config/env-config";
import { locator } from "../../../core/locator";
import { useRouter } from "../../../core/router";
import { AnalyticsServices } from "../../../services/analytics/analytics-services";
import { Session } from "../../../services/session/session";
import { SvgIconName } from "../../../ui/assets/svg-icon-name";
import { SvgIconButton } from "../../../ui/components/buttons/svg-icon-button";
import { LinkUtils } from "../../../ui/screen-services/link-utils";

const helpArticle = "suivi-de-production-veskbox";

/** The battery pages' help: the support article, in the in-app web view. */
export function BatteryHelpButton() {
  const { t } = useTranslation();
  const router = useRouter();
  const onTap = async () => {
    // Trailing slashes are cut so that the join below has exactly one: a base ending in "help//"
    // becomes "help" and then "help/" plus the article.
    const base = locator.get(EnvConfig).helpCentreUrl.replace(/\/+$/, "");
    await LinkUtils.openLink(router, `${base}/${helpArticle}`);
    // Logged after openLink has finished; if that rejects, no event is recorded.
    await locator
      .get(AnalyticsServices)
      .logSelectContent("support_cta_tapped", "battery_pairing_help", locator.get(Session).userId);
  };
  return (
    <SvgIconButton.main
      icon={SvgIconName.question}
      label={t("battery_pairing_help")}
      semantics="battery_help_button"
      onTap={() => void onTap()}
    />
  );
}
