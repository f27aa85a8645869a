/*
 * Sends the user's text on a production notice to the server, then empties the devices cache so
 * that the old notice is not served from it.
 */
import { locator } from "../../core/locator";
import { UserFeedback } from "../../core/shared/user-feedback";
import { BoxRepository } from "../../data/box/box-repository";
import { DevicesRepository } from "../../data/devices/devices-repository";
import type { BoxUserNotificationEntity } from "../devices/box-user-notification-entity";

/** Answers a too-high production notice with the user's own explanation; the devices are read again after it. */
export class SubmitOverProductionReasonUseCase {
  private readonly devicesRepository = locator.get(DevicesRepository);
  private readonly boxRepository = locator.get(BoxRepository);

  async call(boxId: number, notification: BoxUserNotificationEntity, text: string): Promise<void> {
    // The feedback is fixed to `disagreeStop`; the caller chooses the text alone.
    await this.boxRepository.sendUserNotification(
      boxId,
      notification.date,
      notification.type,
      UserFeedback.disagreeStop,
      text,
    );
    // Reached only once the server took the answer; after a failure the cache stays.
    this.devicesRepository.clearDevicesCache();
  }
}
