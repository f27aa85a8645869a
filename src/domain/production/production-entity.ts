import { DevicesEntity } from "../devices/devices-entity";
import type { VeskBoxItemEntity } from "./vesk-box-item-entity";

/** The current month's production of the user's boxes, for all of them or one. */
export interface ProductionEntity {
  readonly devices: DevicesEntity;
  /** Absent when the figures cover every box. */
  readonly boxId: number | undefined;
  readonly items: readonly VeskBoxItemEntity[];
  /** "1" to "12". */
  readonly month: string;
  /** A whole number, not capped at 100. */
  readonly percentage: number;
  readonly monthEnergyWh: number;
  readonly currentPowerW: number;
  /** Sum of the rated power of every box, W. */
  readonly powerMax: number;
}

export const ProductionEntity = {
  /** No box, or no summary this month. */
  empty(date: Date): ProductionEntity {
    return {
      devices: DevicesEntity.empty,
      boxId: undefined,
      items: [],
      month: String(date.getMonth() + 1),
      percentage: 0,
      monthEnergyWh: 0,
      currentPowerW: 0,
      powerMax: 0,
    };
  },
};
