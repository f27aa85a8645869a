import type { EquipmentType } from "../../core/shared/equipment-type";

/** What the cloud says of a box the user is about to pair. */
export interface VeskBoxPairingEntity {
  readonly usePairingDebug: boolean;
  /** None when the server gives no type or one this app does not know. */
  readonly equipmentType: EquipmentType | undefined;
  readonly peakPower: number | undefined;
}
