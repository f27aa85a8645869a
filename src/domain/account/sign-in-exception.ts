/*
 * Carries the `LoginErrorCase` of a failed sign-in, which the message text repeats.
 */
import { VeskException } from "../../core/errors/vesk-exception";
import type { LoginErrorCase } from "../shared/login-error-case";

export class SignInException extends VeskException {
  constructor(readonly errorCase: LoginErrorCase) {
    super(`Sign-in failed: ${errorCase}`);
  }
}
