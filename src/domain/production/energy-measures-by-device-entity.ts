import type { DeviceType } from "../../core/shared/device-type";
import type { EnergyMeasureEntity } from "./energy-measure-entity";

/** The measures of one producing device: a box, a battery's solar input or an energy meter's clamp. */
export interface EnergyMeasuresByDeviceEntity {
  readonly deviceType: DeviceType;
  readonly deviceId: number;
  /** The battery input's `mpptId` or the clamp's `energyMeterId`; none for a box. */
  readonly deviceSubId: number | undefined;
  readonly measures: readonly EnergyMeasureEntity[];
}
