import { DateComparisons } from "../../core/dates/date-comparisons";
import { DateFinders } from "../../core/dates/date-finders";
import { DateTexts } from "../../core/dates/date-texts";
import { sessionLocaleName } from "./session-locale";

/** The app's own date helpers: like the design ones, but user texts follow the session locale. */
export const DateTimeExtension = {
  /** The same day at local midnight. */
  onlyDate<D extends Date>(date: D): D {
    return DateFinders.addLocalDays(date, 0);
  },

  addLocalDays: DateFinders.addLocalDays,

  toFormat(date: Date, pattern: string): string {
    return DateTexts.toFormat(date, pattern, sessionLocaleName());
  },

  isSameAs(date: Date, other: Date): boolean {
    return DateComparisons.isSameAs(date, other);
  },
};

export const DateTimeNullableExtension = {
  toFormat(date: Date | null | undefined, pattern: string): string {
    return date == null ? "" : DateTimeExtension.toFormat(date, pattern);
  },
};
