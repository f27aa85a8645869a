import { z } from "zod";
import { type Locator, locator } from "../../core/locator";
import { type EquipmentType, equipmentTypeValues } from "../../core/shared/equipment-type";
import { SharedPreferencesWrapper } from "./shared-preferences-wrapper";

/** What a pairing learned of its box's equipment, for the installation editor after a restart. */
export interface PairedEquipment {
  readonly equipmentType: EquipmentType | undefined;
  readonly powerWatts: number | undefined;
}

const record = z.object({
  serialNumber: z.string(),
  equipmentType: z.string().nullable(),
  powerWatts: z.number().nullable(),
});

/** The last paired box's product and power, kept on the phone until its installation is saved. */
export class PairedEquipmentRepository {
  private readonly preferences = locator.get(SharedPreferencesWrapper);

  save(serialNumber: string, equipment: PairedEquipment): Promise<void> {
    return this.preferences.setPairedEquipment({
      serialNumber,
      equipmentType: equipment.equipmentType?.code ?? null,
      powerWatts: equipment.powerWatts ?? null,
    });
  }

  /** What the pairing of this box learned; none for another box or an unreadable record. */
  async read(serialNumber: string): Promise<PairedEquipment | undefined> {
    const parsed = record.safeParse(await this.preferences.getPairedEquipment());
    if (!parsed.success || parsed.data.serialNumber !== serialNumber) return undefined;
    const { equipmentType, powerWatts } = parsed.data;
    return {
      equipmentType: equipmentTypeValues.find((type) => type.code === equipmentType),
      powerWatts: powerWatts ?? undefined,
    };
  }

  clear(): Promise<void> {
    return this.preferences.setPairedEquipment(undefined);
  }
}

export function registerPairedEquipment(l: Locator): void {
  l.registerLazySingleton(PairedEquipmentRepository, () => new PairedEquipmentRepository());
}
