import { parseISO } from "date-fns";

const leadingDate = /^(\d{4})-?(\d{2})-?(\d{2})/;
const zoneDesignator = /T[\d:.,]+(Z|[+-]\d{2}(:?\d{2})?)$/i;

/**
 * The calendar date an ISO-8601 date-time text is written with, before its offset is applied: a day
 * measure of the server starts at its own local midnight, which may be the day before in another zone.
 */
export const WrittenDate = {
  /** Year, month index and day as written; a text in another ISO form gives its local calendar date. */
  fieldsOf(text: string): { readonly year: number; readonly monthIndex: number; readonly day: number } {
    const match = leadingDate.exec(text);
    if (match) return { year: Number(match[1]), monthIndex: Number(match[2]) - 1, day: Number(match[3]) };
    const date = parseISO(text);
    return { year: date.getFullYear(), monthIndex: date.getMonth(), day: date.getDate() };
  },

  /** Whether the text names its zone ("Z" or an offset) rather than the reader's local time. */
  isZoned(text: string): boolean {
    return zoneDesignator.test(text);
  },
};
