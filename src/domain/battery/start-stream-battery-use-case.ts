/*
 * Asks the server to start a battery's live data and maps the answer to an entity; a refused start
 * rejects the call before the mapping.
 */
import { locator } from "../../core/locator";
import { BatteryMapping } from "../../data/battery/battery-mapping";
import { BatteryRepository } from "../../data/battery/battery-repository";
import type { BatteryStartStreamEntity } from "./battery-start-stream-entity";

export class StartStreamBatteryUseCase {
  private readonly repository = locator.get(BatteryRepository);

  async call(batteryId: number): Promise<BatteryStartStreamEntity> {
    return BatteryMapping.startStreamEntityFromDto(await this.repository.startStreamData(batteryId));
  }
}
