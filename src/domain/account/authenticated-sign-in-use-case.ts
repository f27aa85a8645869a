/*
 * Runs the shared sign-in for a user who already holds the server's answer, and turns a failure of
 * another kind into a `SignInException`, its case picked by the session delegate.
 */
import { locator } from "../../core/locator";
import type { AuthenticatedUserEntity } from "../user/authenticated-user-entity";
import { AuthenticatedUserSignInDelegate } from "./authenticated-user-sign-in-delegate";
import { SessionDelegate } from "./session-delegate";
import { SignInException } from "./sign-in-exception";

/** Signs in a user the server has already authenticated (a social sign-in). */
export class AuthenticatedSignInUseCase {
  private readonly sessionDelegate = locator.get(SessionDelegate);
  private readonly signInDelegate = locator.get(AuthenticatedUserSignInDelegate);

  async call(user: AuthenticatedUserEntity): Promise<AuthenticatedUserEntity> {
    try {
      // The `await` keeps a rejection inside this `try`; the bare promise would skip the catch
      // below.
      return await this.signInDelegate.signInWithAuthenticatedUser(user);
    } catch (error) {
      if (error instanceof SignInException) throw error;
      throw new SignInException(this.sessionDelegate.getErrorCaseFromException(error));
    }
  }
}
