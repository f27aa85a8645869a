import { locator } from "../../core/locator";
import { Cubit } from "../../core/state";
import { NotificationsService } from "../../services/notifications/notifications-service";
import { DeviceRegistrationPreferencesRepository } from "../../services/preferences/device-registration-preferences-repository";
import type { DevToolboxState } from "./dev-toolbox-state";

/** The settings the messaging platform may report, in the order the toolbox prints them. */
const notificationSettingNames = [
  "alert",
  "announcement",
  "authorizationStatus",
  "timeSensitive",
  "criticalAlert",
  "badge",
  "carPlay",
  "lockScreen",
  "notificationCenter",
  "showPreviews",
  "sound",
] as const;

/** "alert = null, announcement = null, authorizationStatus = authorized, ...": a setting not reported prints as null. */
export function notificationSettingsText(settings: object): string {
  const values = settings as Readonly<Record<string, unknown>>;
  return notificationSettingNames.map((name) => `${name} = ${String(values[name] ?? null)}`).join(", ");
}

/** The developer toolbox's diagnostics: push token, stored registration and notification settings. */
export class DevToolboxCubit extends Cubit<DevToolboxState> {
  private readonly deviceRegistrationPreferencesRepository = locator.get(
    DeviceRegistrationPreferencesRepository,
  );

  constructor() {
    super({ kind: "initial" });
  }

  async load(): Promise<void> {
    this.emit({ kind: "loading" });
    try {
      const notifications = locator.get(NotificationsService);
      const pushToken = await notifications.getDeviceToken();
      const deviceRegistration = await this.deviceRegistrationPreferencesRepository.getDeviceRegistration();
      const settings = await notifications.getNotificationSettings();
      this.emit({
        kind: "succeeded",
        pushToken,
        deviceRegistration,
        notificationSettings: notificationSettingsText(settings),
      });
    } catch (error) {
      this.emit({ kind: "failed", code: "unexpected_exception", details: String(error) });
      // A 401 here still logs the user out.
      this.emitException(error);
    }
  }
}
