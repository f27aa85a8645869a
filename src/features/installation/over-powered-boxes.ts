import { EquipmentType } from "../../core/shared/equipment-type";
import type { InstallationEntity } from "../../domain/installation/installation-entity";

const overPowerWatts = 931;

/**
 * The installations to name in an over-power reminder: too much power for kits and stations only,
 * not named before in this run. Their ids are added to `warned`.
 */
export function takeOverPoweredBoxes(
  installations: readonly InstallationEntity[],
  warned: number[],
): InstallationEntity[] {
  const found = installations.filter(
    (i) =>
      (i.power ?? 0) >= overPowerWatts &&
      i.solarEquipments.every(
        (e) => e.equipmentType === EquipmentType.kit || e.equipmentType === EquipmentType.tovik,
      ) &&
      !warned.includes(i.id),
  );
  warned.push(...found.map((i) => i.id));
  return found;
}
