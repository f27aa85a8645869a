import { locator } from "../../core/locator";
import { UserRepository } from "../../data/user/user-repository";

/** Confirms the account's e-mail address with the token of the e-mailed link. */
export class EmailVerificationUseCase {
  private readonly userRepository = locator.get(UserRepository);

  call(token: string, userId: number): Promise<boolean> {
    return this.userRepository.verifyEmail(token, userId);
  }
}
