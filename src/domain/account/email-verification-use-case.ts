import { locator } from "../../core/locator";
import { UserRepository } from "../../data/user/user-repository";
import { SessionDelegate } from "./session-delegate";

/** Confirms the account's e-mail address with the token of the e-mailed link. */
export class EmailVerificationUseCase {
  private readonly userRepository = locator.get(UserRepository);
  private readonly sessionDelegate = locator.get(SessionDelegate);

  /**
   * A confirmed address refreshes the signed-in user, so the session and the stored record know it is
   * verified; how that refresh ends does not change the answer.
   */
  async call(token: string, userId: number): Promise<boolean> {
    const verified = await this.userRepository.verifyEmail(token, userId);
    if (verified) await this.sessionDelegate.tryAutoLogIn().catch(() => undefined);
    return verified;
  }
}
