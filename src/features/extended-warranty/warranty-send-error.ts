import { HttpException } from "../../core/errors/http-exception";

/** The text key, and the details when any, of a failed sending. */
export function warrantySendError(error: unknown): {
  readonly messageKey: string;
  readonly details?: string;
} {
  if (error instanceof HttpException && error.code === "not_found")
    return { messageKey: "extended_warranty_details_box_not_found" };
  if (error instanceof HttpException && error.statusCode === 400 && error.code.includes("bad_file_format"))
    return { messageKey: "common_message_unsupported_picture_format_error" };
  return { messageKey: "common_message_unexpected_error", details: String(error) };
}
