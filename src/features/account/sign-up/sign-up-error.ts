import { HttpException } from "../../../core/errors/http-exception";
import { UserNotFoundException } from "../../../domain/account/user-not-found-exception";

/** The card's message for a failed sign-up; an unexpected failure also goes app-wide. */
export function signUpErrorMessageKey(error: unknown): { readonly key: string; readonly appWide: boolean } {
  if (error instanceof HttpException && error.statusCode === 403) {
    return { key: "common_message_user_exists", appWide: false };
  }
  if (error instanceof UserNotFoundException) return { key: "common_message_user_not_found", appWide: false };
  return { key: "common_message_unexpected_error", appWide: true };
}
