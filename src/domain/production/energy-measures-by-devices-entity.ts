import type { EnergyMeasuresByDeviceEntity } from "./energy-measures-by-device-entity";

/** Production measures grouped by device. */
export interface EnergyMeasuresByDevicesEntity {
  readonly devices: readonly EnergyMeasuresByDeviceEntity[];
}
