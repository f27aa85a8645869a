/*
 * Runs the sign-up use case and exposes its progress as a state without a value. signUp sets
 * loading, awaits the guarded call and stores the outcome, so listeners tell success from failure
 * by the status.
 */
import { locator } from "../../../core/locator";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../../core/state";
import { SignUpUseCase } from "../../../domain/account/sign-up-use-case";
import type { UserFromSocialLoginModel } from "../../../domain/account/user-from-social-login-model";

/** The account's creation and the new user's log-in. */
export class SignUpNotifier extends AsyncNotifier<void> {
  private readonly useCase = locator.get(SignUpUseCase);

  build(): void {}

  async signUp(
    countryCode: string,
    email: string,
    firstname: string,
    lastname: string,
    password: string,
    socialUser: UserFromSocialLoginModel | undefined,
  ): Promise<void> {
    // A second submit during a running sign-up is dropped, so the use case isn't called twice for
    // one account.
    if (this.state.status === "loading") return;
    this.state = AsyncValue.loading(this.state);
    this.state = await AsyncValue.guard(
      () => this.useCase.call(countryCode, email, firstname, lastname, password, socialUser),
      this.state,
    );
  }
}

export const signUpNotifierProvider = asyncNotifierProvider(() => new SignUpNotifier(), {
  autoDispose: true,
});
