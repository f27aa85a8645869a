import type { SolarEquipmentEntity } from "../../domain/devices/solar-equipment-entity";

/** 1, 2, 3... within each run of one type, starting again at 1 when the type changes. */
export function generateDisplayIndexes(equipments: readonly SolarEquipmentEntity[]): number[] {
  const indexes: number[] = [];
  equipments.forEach((equipment, i) => {
    const previous = equipments[i - 1];
    const sameRun = previous !== undefined && previous.equipmentType === equipment.equipmentType;
    indexes.push(sameRun ? (indexes[i - 1] ?? 0) + 1 : 1);
  });
  return indexes;
}
