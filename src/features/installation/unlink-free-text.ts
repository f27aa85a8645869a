import { UnlinkReason } from "../../core/shared/unlink-reason";

/** Only "other" asks for words: text left in the hidden field under another reason is not sent. */
export function unlinkFreeText(reason: UnlinkReason, text: string): string | undefined {
  return reason === UnlinkReason.other && text !== "" ? text : undefined;
}
