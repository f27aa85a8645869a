import { EquipmentType } from "../../core/shared/equipment-type";

/** How the edit page names an equipment: a Tovik is a station, a solar kit or a Quemi a kit. */
export type EquipmentFamily = "station" | "kit" | "other";

export function equipmentFamily(type: EquipmentType | undefined): EquipmentFamily {
  if (type === EquipmentType.tovik) return "station";
  if (type === EquipmentType.kit || type === EquipmentType.quemi) return "kit";
  return "other";
}
