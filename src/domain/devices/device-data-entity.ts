import type { EquipmentType } from "../../core/shared/equipment-type";

/** What the reference printed on a package tells about the equipment inside. */
export interface DeviceDataEntity {
  readonly equipmentType: EquipmentType;
  /** W. */
  readonly power: number | undefined;
}
