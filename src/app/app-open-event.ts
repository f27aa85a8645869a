import { locator } from "../core/locator";
import { debugPrint } from "../core/utils/debug-print";
import { signInRoadService } from "../domain/account/sign-in-road";
import { AnalyticsRepository } from "../services/analytics/analytics-repository";

/** The app-open event, with the stored user's id when someone is signed in on this phone. */
export async function logAppOpening(): Promise<void> {
  const analytics = locator.get(AnalyticsRepository);
  let userId: number | undefined;
  try {
    // The stored records come with the sign-in road, behind the first screen; offline at start, its
    // chunk may not load, and the event is not worth an error.
    const { AuthenticatedUserPreferencesRepository } = await import(
      "../services/preferences/authenticated-user-preferences-repository"
    );
    userId = (await (await signInRoadService(AuthenticatedUserPreferencesRepository)).getAuthenticatedUser())
      ?.userId;
  } catch (error) {
    debugPrint(`App-open event not sent: ${String(error)}`);
    return;
  }
  await analytics.logAppOpened(userId);
}
