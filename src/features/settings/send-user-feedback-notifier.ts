/*
 * Runs the feedback use case and exposes its progress as an async state that a form can watch:
 * idle, loading, then data or error.
 */
import { locator } from "../../core/locator";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../core/state";
import { SendUserFeedbackUseCase } from "../../domain/feedback/send-user-feedback-use-case";

/** Sends the user's feedback; a call while one is on its way sends nothing more. */
export class SendUserFeedbackNotifier extends AsyncNotifier<void> {
  private readonly useCase = locator.get(SendUserFeedbackUseCase);

  build(): void {}

  async send(text: string): Promise<void> {
    if (this.state.status === "loading") return;
    // Set before the first await, so a second tap straight after the first already finds "loading"
    // and returns.
    this.state = AsyncValue.loading(this.state);
    this.state = await AsyncValue.guard(() => this.useCase.call(text), this.state);
  }
}

export const sendUserFeedbackNotifierProvider = asyncNotifierProvider(() => new SendUserFeedbackNotifier(), {
  autoDispose: true,
});
