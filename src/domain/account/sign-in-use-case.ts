/*
 * Turns an e-mail and a password into a signed-in user. The repository checks the credentials,
 * then the delegate takes the user it answers through the rest of the sign-in. An error from
 * either step leaves as a `SignInException`, with its case worked out by `SessionDelegate`.
 */
import { locator } from "../../core/locator";
import { UserRepository } from "../../data/user/user-repository";
import { LoginErrorCase } from "../shared/login-error-case";
import type { AuthenticatedUserEntity } from "../user/authenticated-user-entity";
import { AuthenticatedUserSignInDelegate } from "./authenticated-user-sign-in-delegate";
import { SessionDelegate } from "./session-delegate";
import { SignInException } from "./sign-in-exception";

/** Sign-in with e-mail and password; every failure, the log-in's too, becomes a `SignInException`. */
export class SignInUseCase {
  private readonly userRepository = locator.get(UserRepository);
  private readonly sessionDelegate = locator.get(SessionDelegate);
  private readonly signInDelegate = locator.get(AuthenticatedUserSignInDelegate);

  async call(email: string, password: string): Promise<AuthenticatedUserEntity> {
    try {
      const user = await this.userRepository.signIn(email, password);
      if (!user) throw new SignInException(LoginErrorCase.credentials);
      // The `await` keeps a rejection of the delegate inside this `try`; a bare return would let
      // it past the mapping below.
      return await this.signInDelegate.signInWithAuthenticatedUser(user);
    } catch (error) {
      // Already has its case, such as `credentials` from the missing user above.
      if (error instanceof SignInException) throw error;
      throw new SignInException(this.sessionDelegate.getErrorCaseFromException(error));
    }
  }
}
