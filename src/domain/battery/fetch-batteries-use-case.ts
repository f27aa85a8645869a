/*
 * Reads the battery list through the repository and turns each DTO into an entity with
 * `BatteryMapping`; a failed read rejects the call before any mapping.
 */
import { locator } from "../../core/locator";
import { BatteryMapping } from "../../data/battery/battery-mapping";
import { BatteryRepository } from "../../data/battery/battery-repository";
import type { BatteryEntity } from "./battery-entity";

/** The user's batteries, in the server's order. */
export class FetchBatteriesUseCase {
  private readonly repository = locator.get(BatteryRepository);

  async call(): Promise<BatteryEntity[]> {
    return (await this.repository.getBatteries()).map(BatteryMapping.batteryEntityFromDto);
  }
}
