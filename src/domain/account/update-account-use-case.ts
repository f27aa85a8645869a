/*
 * Sends the edited details to the server and hands them to the session delegate only once that
 * call has resolved, so a refused edit never reaches the session. A 403 becomes
 * UserExistsException, and other errors pass through unchanged.
 */
import { HttpException } from "../../core/errors/http-exception";
import { locator } from "../../core/locator";
import { UserRepository } from "../../data/user/user-repository";
import { SessionDelegate } from "./session-delegate";
import { UserExistsException } from "./user-exists-exception";

/** Saves the user's personal details at the server, then on the phone. */
export class UpdateAccountUseCase {
  private readonly userRepository = locator.get(UserRepository);
  private readonly sessionDelegate = locator.get(SessionDelegate);

  async call(countryCode: string, email: string, firstname: string, lastname: string): Promise<void> {
    try {
      await this.userRepository.editUser(countryCode, email, firstname, lastname);
      // The country code goes last here but first in editUser; all four are strings, so the
      // compiler accepts a swap.
      await this.sessionDelegate.update(firstname, lastname, email, countryCode);
    } catch (error) {
      // 403: the address belongs to another account.
      if (error instanceof HttpException && error.statusCode === 403) throw new UserExistsException();
      throw error;
    }
  }
}
