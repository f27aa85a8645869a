/*
 * Runs the password sign-in and the sign-in of an already authenticated user through one private
 * method, so both share a single state and a single lock. While either is loading, a call to the
 * other returns without doing anything. The outcome is read from the state, not from the returned
 * promise, which carries no user.
 */
import { locator } from "../../../core/locator";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../../core/state";
import { AuthenticatedSignInUseCase } from "../../../domain/account/authenticated-sign-in-use-case";
import { SignInUseCase } from "../../../domain/account/sign-in-use-case";
import type { AuthenticatedUserEntity } from "../../../domain/user/authenticated-user-entity";

/** The sign-in of the sign-in page and of its social buttons; no user before the first one. */
export class SignInNotifier extends AsyncNotifier<AuthenticatedUserEntity | undefined> {
  private readonly signInUseCase = locator.get(SignInUseCase);
  private readonly authenticatedSignInUseCase = locator.get(AuthenticatedSignInUseCase);

  build(): AuthenticatedUserEntity | undefined {
    return undefined;
  }

  signIn(email: string, password: string): Promise<void> {
    return this.run(() => this.signInUseCase.call(email, password));
  }

  /** A user the server has already authenticated (a social sign-in). */
  authenticatedSignIn(user: AuthenticatedUserEntity): Promise<void> {
    return this.run(() => this.authenticatedSignInUseCase.call(user));
  }

  private async run(signIn: () => Promise<AuthenticatedUserEntity>): Promise<void> {
    if (this.state.status === "loading") return;
    // No await stands between the check above and this assignment, so a second tap can't slip in
    // between and start another request.
    this.state = AsyncValue.loading(this.state);
    this.state = await AsyncValue.guard(signIn, this.state);
  }
}

export const signInNotifierProvider = asyncNotifierProvider(() => new SignInNotifier(), {
  autoDispose: true,
});
