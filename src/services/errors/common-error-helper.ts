/*
 * Turns a caught value of any type into a translation key, and on request into the user's text.
 * Checks run from the top on the class, and for HTTP errors also on status or code; sign-in errors
 * get their key from a table by error case. Whatever matches nothing gets the general
 * unexpected-error key, so there is always a key to translate.
 */
import { HttpException } from "../../core/errors/http-exception";
import { SignInException } from "../../domain/account/sign-in-exception";
import { UserExistsException } from "../../domain/account/user-exists-exception";
import { UserNotFoundException } from "../../domain/account/user-not-found-exception";
import { ValidatorException } from "../../domain/account/validator-exception";
import { ReferenceNotFoundException } from "../../domain/installation/reference-not-found-exception";
import { ResizeImageException } from "../../domain/installation/resize-image-exception";
import { LoginErrorCase } from "../../domain/shared/login-error-case";

const unexpected = "common_message_unexpected_error";

/**
 * The Record type makes the compiler demand a key for each LoginErrorCase, so a new case cannot be
 * forgotten here.
 */
const keyOfErrorCase: Readonly<Record<LoginErrorCase, string>> = {
  [LoginErrorCase.connection]: unexpected,
  [LoginErrorCase.credentials]: "common_message_wrong_email_or_password",
  [LoginErrorCase.backend]: "common_message_internal_server_error",
  [LoginErrorCase.maintenance]: "common_message_maintenance_server_error",
  [LoginErrorCase.other]: unexpected,
};

function getErrorFromErrorCase(errorCase: LoginErrorCase): string | undefined {
  return keyOfErrorCase[errorCase];
}

/** The translation key of the text that tells the user about an error; the first match wins. */
function getKeyForCommonError(error: unknown): string {
  // Needs both the status and part of the code: "backend_bad_file_format: heic" matches with 400
  // but falls through to the general key with 500.
  if (error instanceof HttpException && error.statusCode === 400 && error.code.includes("bad_file_format")) {
    return "common_message_unsupported_picture_format_error";
  }
  if (error instanceof ValidatorException) return "reset_password_empty_hash";
  if (error instanceof ReferenceNotFoundException) return "common_message_reference_not_found_error";
  if (error instanceof ResizeImageException) return "common_message_image_resize_error";
  if (error instanceof HttpException && error.code === "connection_timeout")
    return "common_message_timeout_error";
  if (error instanceof UserNotFoundException) return "common_message_user_not_found";
  if (error instanceof UserExistsException) return "common_message_user_exists";
  // The fallback covers a case value that is not in the table at run time.
  if (error instanceof SignInException) return getErrorFromErrorCase(error.errorCase) ?? unexpected;
  return unexpected;
}

export const CommonErrorHelper = {
  getErrorFromErrorCase,
  getKeyForCommonError,
  /** The error's text for the user, translated with the screen's `t`. */
  getMessageForCommonError(error: unknown, t: (key: string) => string): string {
    return t(getKeyForCommonError(error));
  },
};
