import { locator } from "../../core/locator";
import { AuthenticatedUserPreferencesRepository } from "../../core/preferences/authenticated-user-preferences-repository";
import { DeviceRegistrationPreferencesRepository } from "../../core/preferences/device-registration-preferences-repository";
import { Session } from "../../core/session/session";

/**
 * The first step of a logout: the stored user and push registration are removed and the session
 * forgets its user. Nothing is sent to the server: the push token stays registered there.
 */
export async function removeStoredUserAndClearSession(): Promise<void> {
  await locator.get(AuthenticatedUserPreferencesRepository).setAuthenticatedUser(undefined);
  await locator.get(DeviceRegistrationPreferencesRepository).setDeviceRegistration(undefined);
  locator.get(Session).user = undefined;
}
