import { VeskException } from "../../../core/errors/vesk-exception";
import type { AsyncValue } from "../../../core/state";
import { ResetPasswordExpiredException } from "../../../domain/account/reset-password-expired-exception";
import { SignInException } from "../../../domain/account/sign-in-exception";
import { LoginErrorCase } from "../../../domain/shared/login-error-case";
import type { AuthenticatedUserEntity } from "../../../domain/user/authenticated-user-entity";
import { CommonErrorHelper } from "../../../services/errors/common-error-helper";

export interface ResetPasswordErrorCard {
  readonly messageKey: string;
  readonly technicalDetails: string | undefined;
  /** What the card's retry does: submit the form again, or only sign in again. */
  readonly retry: "submit" | "signIn" | undefined;
}

/** The reset's failure; else, once the password is set, the failure of the sign-in that follows. */
export function resetPasswordErrorCard(
  reset: AsyncValue<string | undefined>,
  signIn: AsyncValue<AuthenticatedUserEntity | undefined>,
): ResetPasswordErrorCard | undefined {
  if (reset.status === "error") {
    const error = reset.error;
    if (error instanceof ResetPasswordExpiredException) {
      return { messageKey: "reset_password_expired", technicalDetails: undefined, retry: undefined };
    }
    if (error instanceof VeskException) {
      return {
        messageKey: CommonErrorHelper.getKeyForCommonError(error),
        technicalDetails: undefined,
        retry: undefined,
      };
    }
    return {
      messageKey: "common_message_unexpected_error",
      technicalDetails: String(error),
      retry: "submit",
    };
  }
  if (signIn.status === "error") {
    // The link is spent by now: retrying must not send it again.
    const error = signIn.error;
    const unexplained = !(error instanceof SignInException) || error.errorCase === LoginErrorCase.other;
    return {
      messageKey: CommonErrorHelper.getKeyForCommonError(error),
      technicalDetails: unexplained ? String(error) : undefined,
      retry: "signIn",
    };
  }
  return undefined;
}
