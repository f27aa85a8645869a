import { DateTimeExtension } from "../../../core/dates/date-time-extension";

/**
 * The month the monthly story tells of: the one 31 local calendar days back, named in the locale. Counted
 * in calendar days, not seconds, so a clock change in between cannot move it by a month.
 */
export function inAppStoryMonth(now: Date, localeTag: string): string {
  return DateTimeExtension.toFormat(DateTimeExtension.addLocalDays(now, -31), "MMMM", localeTag);
}
