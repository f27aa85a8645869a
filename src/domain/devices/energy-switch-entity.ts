import type { EnergyMeterEntity } from "./energy-meter-entity";
import type { OwnedDeviceEntity } from "./owned-device-entity";

/** An energy meter device of the user, with its clamps. */
export interface EnergySwitchEntity extends OwnedDeviceEntity {
  readonly energyMeters: readonly EnergyMeterEntity[];
}
