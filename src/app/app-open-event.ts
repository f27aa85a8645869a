import { locator } from "../core/locator";
import { AnalyticsRepository } from "../services/analytics/analytics-repository";
import { AuthenticatedUserPreferencesRepository } from "../services/preferences/authenticated-user-preferences-repository";

/** The app-open event, with the stored user's id when someone is signed in on this phone. */
export async function logAppOpening(): Promise<void> {
  const analytics = locator.get(AnalyticsRepository);
  const user = await locator.get(AuthenticatedUserPreferencesRepository).getAuthenticatedUser();
  await analytics.logAppOpened(user?.userId);
}
