/*
 * Runs one resend request at a time and publishes its course as async state, which the page turns
 * into overlay and card.
 */
import { locator } from "../../../core/locator";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../../core/state";
import { SendEmailVerificationUseCase } from "../../../domain/account/send-email-verification-use-case";

/** The last request for the validation mail: none before one, then whether it was sent. */
export class SendEmailVerificationNotifier extends AsyncNotifier<boolean | undefined> {
  private readonly useCase = locator.get(SendEmailVerificationUseCase);

  build(): boolean | undefined {
    return undefined;
  }

  async call(): Promise<void> {
    if (this.state.status === "loading") return;
    this.state = AsyncValue.loading(this.state);
    // A throw becomes an error state, so callers may ignore the promise; leaving loading is also
    // what lets the next request through.
    this.state = await AsyncValue.guard(() => this.useCase.call(), this.state);
  }
}

export const sendEmailVerificationNotifierProvider = asyncNotifierProvider(
  () => new SendEmailVerificationNotifier(),
  { autoDispose: true },
);
