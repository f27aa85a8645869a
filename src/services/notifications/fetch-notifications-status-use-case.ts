/*
 * Joins the stored registration with the platform's permission into one yes or no. The platform is
 * asked only when the stored registration is activated.
 */
import { locator } from "../../core/locator";
import { DeviceRegistrationPreferencesRepository } from "../preferences/device-registration-preferences-repository";
import { NotificationsRepository } from "./notifications-repository";

/** Whether the switch shows on: switched on by the user and allowed by the platform. */
export class FetchNotificationsStatusUseCase {
  private readonly notificationsRepository = locator.get(NotificationsRepository);
  private readonly deviceRegistrationPreferencesRepository = locator.get(
    DeviceRegistrationPreferencesRepository,
  );

  async call(): Promise<boolean> {
    const stored = await this.deviceRegistrationPreferencesRepository.getDeviceRegistration();
    // No stored registration counts as off, just like one switched off.
    if (stored?.activated !== true) return false;
    return (await this.notificationsRepository.getAuthorizationStatus()) === "authorized";
  }
}
