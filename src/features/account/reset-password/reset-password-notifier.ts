/*
 * Runs a password reset and publishes its progress as state: loading, then the address or an
 * error. Callers watch the state, as the returned promise carries no result.
 */
import { locator } from "../../../core/locator";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../../core/state";
import { ResetPasswordUseCase } from "../../../domain/account/reset-password-use-case";
import { ResetPasswordValidator } from "../../../domain/account/reset-password-validator";

/** The reset of a link's password; its value is the account's e-mail address once it succeeded. */
export class ResetPasswordNotifier extends AsyncNotifier<string | undefined> {
  private readonly validator = locator.get(ResetPasswordValidator);
  private readonly useCase = locator.get(ResetPasswordUseCase);

  build(): string | undefined {
    return undefined;
  }

  async resetPassword(hash: string, password: string): Promise<void> {
    // A second call during a running reset returns at once, so a double tap sends one request.
    if (this.state.status === "loading") return;
    this.state = AsyncValue.loading(this.state);
    this.state = await AsyncValue.guard(async () => {
      // Inside the guard, a refused hash becomes an error state and the use case is never called.
      this.validator.validate(hash);
      return this.useCase.call(hash, password);
    }, this.state);
  }
}

export const resetPasswordNotifierProvider = asyncNotifierProvider(() => new ResetPasswordNotifier(), {
  autoDispose: true,
});
