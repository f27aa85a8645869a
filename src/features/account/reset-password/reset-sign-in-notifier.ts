/*
 * Holds the state of one sign-in attempt: undefined before the first call, then loading, then the
 * outcome of the guarded use case call. A call made while another is still loading returns at once
 * and leaves the state alone.
 */
import { locator } from "../../../core/locator";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../../core/state";
import { SignInUseCase } from "../../../domain/account/sign-in-use-case";
import type { AuthenticatedUserEntity } from "../../../domain/user/authenticated-user-entity";

/** The sign-in with the new password, once the reset succeeded. */
export class ResetSignInNotifier extends AsyncNotifier<AuthenticatedUserEntity | undefined> {
  private readonly signInUseCase = locator.get(SignInUseCase);

  build(): AuthenticatedUserEntity | undefined {
    return undefined;
  }

  async signIn(email: string, password: string): Promise<void> {
    if (this.state.status === "loading") return;
    // Set before the first await, so a second call already sees loading and returns.
    this.state = AsyncValue.loading(this.state);
    this.state = await AsyncValue.guard(() => this.signInUseCase.call(email, password), this.state);
  }
}

export const resetSignInNotifierProvider = asyncNotifierProvider(() => new ResetSignInNotifier(), {
  autoDispose: true,
});
