import { ValidatorException } from "./validator-exception";

/** Checks a reset link before anything is sent. */
export class ResetPasswordValidator {
  validate(hash: string): void {
    if (hash === "") throw new ValidatorException("reset_password_empty_hash");
  }
}
