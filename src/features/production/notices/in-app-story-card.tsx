/*
 * Shows a teaser card whose title names a month worked out from the current date and the session's
 * locale. A tap opens the story route and logs the event under the session's user id.
 */
import { useTranslation } from "react-i18next";
import { locator } from "../../../core/locator";
import { useRouter } from "../../../core/router";
import { InAppStoryRoute } from "../../../routes/routes";
import { AnalyticsServices } from "../../../services/analytics/analytics-services";
import { Session } from "../../../services/session/session";
import { SvgIconName } from "../../../ui/assets/svg-icon-name";
import { VeskMainNotificationCard } from "../../../ui/components/cards/vesk-main-notification-card";
import { sessionLocaleName } from "../../../ui/format/session-locale";
import { inAppStoryMonth } from "./in-app-story-month";

/** The teaser of last month's story; a tap opens the story viewer. */
export function InAppStoryCard() {
  const { t } = useTranslation();
  const router = useRouter();
  // Worked out at each render. On 31 March 2024, 31 days back is 29 February, so the title names
  // February.
  const month = inAppStoryMonth(new Date(), sessionLocaleName());
  const open = () => {
    // Neither call is awaited, so the analytics call does not delay the opening of the viewer.
    void router.push(InAppStoryRoute());
    void locator.get(AnalyticsServices).logSelectContent("story_cta_tapped", "", locator.get(Session).userId);
  };
  return (
    <VeskMainNotificationCard.information
      svgIconName={SvgIconName.play}
      title={t("production_main_inapp_story_cta_title", { date: month })}
      body={t("production_main_inapp_story_cta_text")}
      onTap={open}
    />
  );
}
