import { locator } from "../core/locator";
import { signInRoadService } from "../domain/account/sign-in-road";
import { AnalyticsRepository } from "../services/analytics/analytics-repository";

/** The app-open event, with the stored user's id when someone is signed in on this phone. */
export async function logAppOpening(): Promise<void> {
  const analytics = locator.get(AnalyticsRepository);
  // The stored records come with the sign-in road, behind the first screen.
  const { AuthenticatedUserPreferencesRepository } = await import(
    "../services/preferences/authenticated-user-preferences-repository"
  );
  const user = await (await signInRoadService(AuthenticatedUserPreferencesRepository)).getAuthenticatedUser();
  await analytics.logAppOpened(user?.userId);
}
