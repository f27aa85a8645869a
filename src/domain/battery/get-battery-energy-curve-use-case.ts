/*
 * Fetches one battery's "soc" measures for a time range and maps them one by one to curve items,
 * without sorting or filling gaps.
 */
import { locator } from "../../core/locator";
import { BatteryMapping } from "../../data/battery/battery-mapping";
import { BatteryRepository } from "../../data/battery/battery-repository";
import type { BatteryEnergyCurveItemEntity } from "./battery-energy-curve-item-entity";

/** The hourly state of charge between two instants, in the answer's order. */
export class GetBatteryEnergyCurveUseCase {
  private readonly repository = locator.get(BatteryRepository);

  async call(batteryId: number, from: Date, to: Date): Promise<BatteryEnergyCurveItemEntity[]> {
    // "PT1H" is the ISO 8601 duration of one hour.
    const measures = await this.repository.getEnergyCurves(batteryId, from, to, "soc", "PT1H");
    return measures.map(BatteryMapping.energyCurveItemEntityFromDto);
  }
}
