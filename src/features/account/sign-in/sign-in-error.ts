/*
 * Picks the card shown above a sign-in form. A current failure wins over the flag the page was
 * opened with, and with neither the result is undefined, so no card is drawn.
 */
import { SignInException } from "../../../domain/account/sign-in-exception";
import { LoginErrorCase } from "../../../domain/shared/login-error-case";
import { CommonErrorHelper } from "../../../services/errors/common-error-helper";

export interface SignInErrorCard {
  readonly messageKey: string;
  readonly technicalDetails: string | undefined;
}

/** The card over the form: the failure's message, else the wrong-credentials card the page opened with. */
export function signInErrorCard(
  error: unknown,
  failed: boolean,
  isWrongEmailOrPassword: boolean,
): SignInErrorCard | undefined {
  if (failed) {
    // Only a SignInException with the case other brings its own text along; a credentials failure,
    // for example, gets a message key and no details.
    const unexplained = error instanceof SignInException && error.errorCase === LoginErrorCase.other;
    return {
      messageKey: CommonErrorHelper.getKeyForCommonError(error),
      technicalDetails: unexplained ? String(error) : undefined,
    };
  }
  return isWrongEmailOrPassword
    ? { messageKey: "signin_wrong_email_or_password", technicalDetails: undefined }
    : undefined;
}
