import type { BatterySolarEquipmentEntity } from "./battery-solar-equipment-entity";
import type { OwnedDeviceEntity } from "./owned-device-entity";

/** A home battery of the user, with the solar strings on its inputs. */
export interface BatteryEntity extends OwnedDeviceEntity {
  readonly solarEquipments: readonly BatterySolarEquipmentEntity[];
}
