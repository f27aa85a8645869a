import type { SolarEquipmentEntity } from "../../domain/devices/solar-equipment-entity";
import { equipmentFamily } from "./equipment-family";

/** 1, 2, 3... within each family of equipments (kits, stations), so no two share a title. */
export function generateDisplayIndexes(equipments: readonly SolarEquipmentEntity[]): number[] {
  const counts = new Map<string, number>();
  return equipments.map((equipment) => {
    const family = equipmentFamily(equipment.equipmentType);
    const number = (counts.get(family) ?? 0) + 1;
    counts.set(family, number);
    return number;
  });
}
