import { locator } from "../../core/locator";
import { AnalyticsServices } from "../../services/analytics/analytics-services";
import { Session } from "../../services/session/session";
import { helpCentreLink } from "../installation/help-centre-link";

/** Counts the tap, then opens the help centre unless the menu has gone meanwhile. */
export async function openHelpCentre(
  isShown: () => boolean,
  open: (link: URL) => Promise<void>,
): Promise<void> {
  const userId = locator.get(Session).userId;
  try {
    await locator.get(AnalyticsServices).logSelectContent("support_cta_tapped", String(userId), userId);
  } catch {
    // A count that failed must not keep the user from the help they asked for.
  }
  if (isShown()) await open(helpCentreLink("Production"));
}
