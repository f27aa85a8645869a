/*
 * Sends the household's answer to a box notice and exposes the progress as the notifier's state. A
 * call made while another is under way returns without sending, so its promise resolves although
 * nothing was submitted.
 */
import { locator } from "../../../core/locator";
import type { UserFeedback } from "../../../core/shared/user-feedback";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../../core/state";
import { SendUserNotificationFeedbackUseCase } from "../../../domain/box/send-user-notification-feedback-use-case";
import type { BoxUserNotificationEntity } from "../../../domain/devices/box-user-notification-entity";

/** An answer to a box's notice without a comment; one at a time. */
export class SendUserNotificationFeedbackNotifier extends AsyncNotifier<void> {
  private readonly useCase = locator.get(SendUserNotificationFeedbackUseCase);

  build(): void {}

  async send(boxId: number, notification: BoxUserNotificationEntity, feedback: UserFeedback): Promise<void> {
    // No await stands between this check and the loading state, so two quick taps cannot both get
    // through.
    if (this.state.status === "loading") return;
    this.state = AsyncValue.loading(this.state);
    this.state = await AsyncValue.guard(() => this.useCase.call(boxId, notification, feedback), this.state);
  }
}

export const sendUserNotificationFeedbackNotifierProvider = asyncNotifierProvider(
  () => new SendUserNotificationFeedbackNotifier(),
  { autoDispose: true },
);
