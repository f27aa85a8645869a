import { isValid, parseISO } from "date-fns";

export const StringExtension = {
  /** An ISO-8601 date and time as a local date-time; none for no text, the empty text or an unreadable one. */
  toDateTime(text: string | undefined | null): Date | undefined {
    if (!text) return undefined;
    const date = parseISO(text);
    return isValid(date) ? date : undefined;
  },
};
