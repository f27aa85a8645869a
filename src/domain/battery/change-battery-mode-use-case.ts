import { locator } from "../../core/locator";
import { BatteryRepository } from "../../data/battery/battery-repository";

/** Holds the battery repository the mode change goes through; no screen changes the mode yet. */
export class ChangeBatteryModeUseCase {
  readonly repository = locator.get(BatteryRepository);
}
