/*
 * Carries out a change of the push setting in a fixed order: first the stored flag, then the
 * platform. As the flag is written before the permission is looked at, a denied activation still
 * leaves activated true in storage.
 */
import { locator } from "../../core/locator";
import { DeviceRegistrationEntity } from "../preferences/device-registration-entity";
import { DeviceRegistrationPreferencesRepository } from "../preferences/device-registration-preferences-repository";
import { NotificationsRepository } from "./notifications-repository";
import { NotificationsStatusUpdateType } from "./notifications-status-update-type";

/** The switch of the notification settings: keeps the choice, then asks the platform or forgets the token. */
export class UpdateNotificationsStatusUseCase {
  private readonly notificationsRepository = locator.get(NotificationsRepository);
  private readonly deviceRegistrationPreferencesRepository = locator.get(
    DeviceRegistrationPreferencesRepository,
  );

  async call(activate: boolean): Promise<NotificationsStatusUpdateType> {
    const stored = await this.deviceRegistrationPreferencesRepository.getDeviceRegistration();
    // Token and date are carried over unchanged. Without a registration nothing is written, and
    // the platform steps below run all the same.
    if (stored !== undefined) {
      await this.deviceRegistrationPreferencesRepository.setDeviceRegistration(
        DeviceRegistrationEntity.cloneActivated(stored, activate),
      );
    }
    if (!activate) {
      await this.notificationsRepository.deleteToken();
      return NotificationsStatusUpdateType.deactivation;
    }
    // Checked before asking: a denied status ends here without a request, while notDetermined and
    // authorized both go on to it.
    if ((await this.notificationsRepository.getAuthorizationStatus()) === "denied") {
      return NotificationsStatusUpdateType.activationDenied;
    }
    await this.notificationsRepository.askUserPermissionAndSetupNotifications();
    return NotificationsStatusUpdateType.activationSuccess;
  }
}
