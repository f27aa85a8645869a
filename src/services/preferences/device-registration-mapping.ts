/*
 * Converts a push registration between its stored form, where the flag may be null, and the
 * entity, where it is a plain boolean.
 */
import type { DeviceRegistration } from "./device-registration";
import type { DeviceRegistrationEntity } from "./device-registration-entity";

export class DeviceRegistrationMapping {
  /** A record from before the flag existed counts as activated. */
  getDeviceRegistrationEntityFromModel(model: DeviceRegistration): DeviceRegistrationEntity {
    return { activated: model.activated ?? true, token: model.token, date: model.date };
  }

  /**
   * A record read without the flag is therefore written back with an explicit true.
   */
  getDeviceRegistrationModelFromEntity(entity: DeviceRegistrationEntity): DeviceRegistration {
    return { activated: entity.activated, token: entity.token, date: entity.date };
  }
}
