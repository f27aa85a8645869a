/*
 * Creates an account and hands the user in the answer to `SessionDelegate`, which stores and signs
 * in that user. Nothing is caught here, so callers get the errors of both steps unchanged.
 */
import { locator } from "../../core/locator";
import { UserRepository } from "../../data/user/user-repository";
import { CloudLoggerRepository } from "../../services/cloud-logger/cloud-logger-repository";
import { SessionDelegate } from "./session-delegate";
import type { UserFromSocialLoginModel } from "./user-from-social-login-model";
import { UserNotFoundException } from "./user-not-found-exception";

/** Creates the account (with a password, or with a provider's token) and logs the new user in. */
export class SignUpUseCase {
  private readonly userRepository = locator.get(UserRepository);
  private readonly sessionDelegate = locator.get(SessionDelegate);
  private readonly cloudLoggerRepository = locator.get(CloudLoggerRepository);

  async call(
    countryCode: string,
    email: string,
    firstname: string,
    lastname: string,
    password: string,
    socialUser: UserFromSocialLoginModel | undefined,
  ): Promise<void> {
    const user = await this.userRepository.signUp(
      countryCode,
      email,
      firstname,
      lastname,
      password,
      socialUser,
    );
    // Stops before the log-in, so the session is left as it was.
    if (!user) throw new UserNotFoundException();
    // Only reported: the log-in goes ahead without an e-mail.
    if (!user.email) this.cloudLoggerRepository.errorSignUpUserEmailNull(user);
    // The account exists by now, so a failure here leaves it created while the caller sees an
    // error.
    await this.sessionDelegate.logIn(user);
  }
}
