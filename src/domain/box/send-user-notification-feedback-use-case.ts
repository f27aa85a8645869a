/*
 * Sends the user's feedback on a notice to the server, then empties the devices cache. The notice
 * is identified by its box, date and type.
 */
import { locator } from "../../core/locator";
import type { UserFeedback } from "../../core/shared/user-feedback";
import { BoxRepository } from "../../data/box/box-repository";
import { DevicesRepository } from "../../data/devices/devices-repository";
import type { BoxUserNotificationEntity } from "../devices/box-user-notification-entity";

/** Answers a box's notice without a comment; the devices are read again after it. */
export class SendUserNotificationFeedbackUseCase {
  private readonly devicesRepository = locator.get(DevicesRepository);
  private readonly boxRepository = locator.get(BoxRepository);

  async call(boxId: number, notification: BoxUserNotificationEntity, feedback: UserFeedback): Promise<void> {
    // The last argument, the comment, stays undefined here.
    await this.boxRepository.sendUserNotification(
      boxId,
      notification.date,
      notification.type,
      feedback,
      undefined,
    );
    // Runs after a successful send only: a failed one rejects first and leaves the cache as it
    // was.
    this.devicesRepository.clearDevicesCache();
  }
}
