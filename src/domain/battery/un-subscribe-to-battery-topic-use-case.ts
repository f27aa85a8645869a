import { locator } from "../../core/locator";
import { BatteryRepository } from "../../data/battery/battery-repository";

/** Holds the battery repository a topic is left through; the live view leaves its topic by cancelling. */
export class UnSubscribeToBatteryTopicUseCase {
  readonly repository = locator.get(BatteryRepository);
}
