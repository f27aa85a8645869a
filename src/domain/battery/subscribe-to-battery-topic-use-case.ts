/*
 * Hands the caller the repository's stream for a topic, without an `await`; the use case keeps no
 * reference to it.
 */
import { locator } from "../../core/locator";
import { type BatteryChargeStatusStream, BatteryRepository } from "../../data/battery/battery-repository";

export class SubscribeToBatteryTopicUseCase {
  private readonly repository = locator.get(BatteryRepository);

  call(topic: string): BatteryChargeStatusStream {
    return this.repository.subscribeToTopic(topic);
  }
}
