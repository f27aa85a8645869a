/*
 * Requests the reset mail and folds both signs of an unknown address, a `not_found` error and a
 * false answer, into one exception; other errors pass through unchanged.
 */
import { HttpException } from "../../core/errors/http-exception";
import { locator } from "../../core/locator";
import { UserRepository } from "../../data/user/user-repository";
import { UserNotFoundException } from "./user-not-found-exception";

/** Asks for the password-reset mail; no account for the address is a `UserNotFoundException`. */
export class ForgotPasswordUseCase {
  private readonly userRepository = locator.get(UserRepository);

  async call(email: string): Promise<void> {
    let sent: boolean;
    try {
      sent = await this.userRepository.forgotPassword(email);
    } catch (error) {
      if (error instanceof HttpException && error.code === "not_found") throw new UserNotFoundException();
      throw error;
    }
    // Reached only when the request itself succeeded but reported no mail sent.
    if (!sent) throw new UserNotFoundException();
  }
}
