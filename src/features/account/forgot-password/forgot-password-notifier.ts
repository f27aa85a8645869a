import { locator } from "../../../core/locator";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../../core/state";
import { ForgotPasswordUseCase } from "../../../domain/account/forgot-password-use-case";

/** The request for a reset mail; its value tells whether one was sent since the page opened. */
export class ForgotPasswordNotifier extends AsyncNotifier<boolean> {
  private readonly useCase = locator.get(ForgotPasswordUseCase);

  build(): boolean {
    return false;
  }

  async forgotPassword(email: string): Promise<void> {
    if (this.state.status === "loading") return;
    this.state = AsyncValue.loading(this.state);
    this.state = await AsyncValue.guard(async () => {
      await this.useCase.call(email);
      return true;
    }, this.state);
  }
}

export const forgotNotifierProvider = asyncNotifierProvider(() => new ForgotPasswordNotifier(), {
  autoDispose: true,
});
