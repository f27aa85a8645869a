/*
 * Reads and writes the push registration: stored data passes the schema and then the mapping on
 * the way in, the mapping and then toJson on the way out.
 */
import { locator } from "../../core/locator";
import { DeviceRegistration, deviceRegistrationSchema } from "./device-registration";
import type { DeviceRegistrationEntity } from "./device-registration-entity";
import { DeviceRegistrationMapping } from "./device-registration-mapping";
import { registeredDeviceKey, SharedPreferencesWrapper } from "./shared-preferences-wrapper";
import { readStoredRecord } from "./stored-record";

export class DeviceRegistrationPreferencesRepository {
  private readonly preferences = locator.get(SharedPreferencesWrapper);
  private readonly mapping = locator.get(DeviceRegistrationMapping);

  /**
   * The clearing callback lets readStoredRecord remove a record that fails the schema; the caller
   * gets undefined for it, just as for a missing one.
   */
  async getDeviceRegistration(): Promise<DeviceRegistrationEntity | undefined> {
    const model = await readStoredRecord(
      await this.preferences.getDeviceRegistration(),
      deviceRegistrationSchema,
      () => this.preferences.clearDeviceRegistration(),
      registeredDeviceKey,
    );
    return model === undefined ? undefined : this.mapping.getDeviceRegistrationEntityFromModel(model);
  }

  /** No registration removes the record. */
  setDeviceRegistration(registration: DeviceRegistrationEntity | undefined): Promise<void> {
    // An undefined registration passes through both && steps and reaches the wrapper as undefined.
    const model = registration && this.mapping.getDeviceRegistrationModelFromEntity(registration);
    return this.preferences.setDeviceRegistration(model && DeviceRegistration.toJson(model));
  }
}
