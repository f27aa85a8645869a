import { locator } from "../../core/locator";
import { UserRepository } from "../../data/user/user-repository";

/** Asks the cloud to send the address-validation mail again; false when it was not sent. */
export class SendEmailVerificationUseCase {
  private readonly userRepository = locator.get(UserRepository);

  call(): Promise<boolean> {
    return this.userRepository.sendEmailVerification();
  }
}
