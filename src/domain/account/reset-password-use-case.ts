/*
 * Sends the new password with the link's hash and returns the address the server names. A
 * `not_found` error and an unsuccessful answer both mean an expired link; other errors reach the
 * caller as they are.
 */
import { HttpException } from "../../core/errors/http-exception";
import { locator } from "../../core/locator";
import { UserRepository } from "../../data/user/user-repository";
import type { ResetPasswordEntity } from "../user/reset-password-entity";
import { ResetPasswordExpiredException } from "./reset-password-expired-exception";

/** Sets the new password of a reset link; gives the account's e-mail address. */
export class ResetPasswordUseCase {
  private readonly userRepository = locator.get(UserRepository);

  async call(hash: string, password: string): Promise<string> {
    let answer: ResetPasswordEntity;
    try {
      answer = await this.userRepository.resetPassword(hash, password);
    } catch (error) {
      if (error instanceof HttpException && error.code === "not_found")
        throw new ResetPasswordExpiredException();
      throw error;
    }
    // Checked before the address is read, because an unsuccessful answer can carry one too.
    if (!answer.success) throw new ResetPasswordExpiredException();
    return answer.email;
  }
}
