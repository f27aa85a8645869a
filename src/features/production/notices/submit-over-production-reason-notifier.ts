/*
 * Sends a written reason for a too-high production notice and exposes the progress as the
 * notifier's state. The text goes on as given, with no trimming or check for emptiness here.
 */
import { locator } from "../../../core/locator";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../../core/state";
import { SubmitOverProductionReasonUseCase } from "../../../domain/box/submit-over-production-reason-use-case";
import type { BoxUserNotificationEntity } from "../../../domain/devices/box-user-notification-entity";

/** The questionnaire's free-text answer to a too-high production notice; one at a time. */
export class SubmitOverProductionReasonNotifier extends AsyncNotifier<void> {
  private readonly useCase = locator.get(SubmitOverProductionReasonUseCase);

  build(): void {}

  async submit(boxId: number, notification: BoxUserNotificationEntity, text: string): Promise<void> {
    // A text submitted while another is being sent is dropped, not queued; the caller must watch
    // the state to know.
    if (this.state.status === "loading") return;
    this.state = AsyncValue.loading(this.state);
    this.state = await AsyncValue.guard(() => this.useCase.call(boxId, notification, text), this.state);
  }
}

export const submitOverProductionReasonNotifierProvider = asyncNotifierProvider(
  () => new SubmitOverProductionReasonNotifier(),
  { autoDispose: true },
);
