import { constructFrom } from "date-fns";

const dayMs = 86_400_000;

const utcMidnightOf = (date: Date): number => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());

/** The current time in the zone of `date`. */
const nowLike = (date: Date): Date => constructFrom(date, Date.now());

/** Calendar and instant comparisons; "today" and "current" are read in the date's own zone. */
export const DateComparisons = {
  /** Whole calendar days from `date` to `other`, negative when `other` is earlier. */
  daysBetween(date: Date, other: Date): number {
    return Math.round((utcMidnightOf(other) - utcMidnightOf(date)) / dayMs);
  },

  isSameAs(date: Date, other: Date | null | undefined): boolean {
    return (
      other != null &&
      date.getFullYear() === other.getFullYear() &&
      date.getMonth() === other.getMonth() &&
      date.getDate() === other.getDate()
    );
  },

  isSameMonthAndYear(date: Date, other: Date): boolean {
    return date.getFullYear() === other.getFullYear() && date.getMonth() === other.getMonth();
  },

  isToday(date: Date): boolean {
    return DateComparisons.isSameAs(date, nowLike(date));
  },

  isCurrentYear(date: Date): boolean {
    return date.getFullYear() === nowLike(date).getFullYear();
  },

  isCurrentMonthAndYear(date: Date): boolean {
    return DateComparisons.isSameMonthAndYear(date, nowLike(date));
  },

  isBeforeOrEqualTo(date: Date, other: Date): boolean {
    return date.getTime() <= other.getTime();
  },

  isAfterOrEqualTo(date: Date, other: Date): boolean {
    return date.getTime() >= other.getTime();
  },

  /** Both ends included; false when either bound is missing. */
  isBetween(date: Date, start: Date | null | undefined, end: Date | null | undefined): boolean {
    return (
      start != null &&
      end != null &&
      DateComparisons.isAfterOrEqualTo(date, start) &&
      DateComparisons.isBeforeOrEqualTo(date, end)
    );
  },
};
