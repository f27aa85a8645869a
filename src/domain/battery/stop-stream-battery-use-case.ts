/*
 * Passes the stop request for one battery's live data to the repository, whose promise callers
 * receive unchanged.
 */
import { locator } from "../../core/locator";
import { BatteryRepository } from "../../data/battery/battery-repository";

export class StopStreamBatteryUseCase {
  private readonly repository = locator.get(BatteryRepository);

  call(batteryId: number): Promise<void> {
    return this.repository.stopStreamData(batteryId);
  }
}
