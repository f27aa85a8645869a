import type { DeviceRegistrationEntity } from "../../services/preferences/device-registration-entity";

const shown = (value: unknown): string => (value === undefined || value === null ? "null" : String(value));

/** The toolbox's three diagnostics lines; a value the phone lacks prints as "null". */
export function diagnosticsLines(
  deviceToken: string | undefined,
  registration: DeviceRegistrationEntity | undefined,
  notificationSettings: string,
): readonly string[] {
  return [
    `Device token: ${shown(deviceToken)}`,
    `Last registration: ${shown(registration?.token)} at ${shown(registration?.date.toISOString())}`,
    `Notification settings: ${notificationSettings}`,
  ];
}
