import { locator } from "../../core/locator";
import { BatteriesRepository } from "../../data/batteries/batteries-repository";
import type { BatterySolarEquipmentEntity } from "../devices/battery-solar-equipment-entity";

/** Records the solar strings wired to a battery's own inputs, with the installation's place. */
export class SaveBatterySolarEquipmentsUseCase {
  private readonly batteries = locator.get(BatteriesRepository);

  call(
    batteryId: number,
    countryIsoCodeAlpha2: string,
    equipments: readonly BatterySolarEquipmentEntity[],
    zipcode: string,
  ): Promise<void> {
    return this.batteries.saveSolarEquipments(batteryId, countryIsoCodeAlpha2, equipments, zipcode);
  }
}
