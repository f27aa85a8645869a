import { localDateTime } from "../../core/dates/calendar-date";
import { DateTimeExtension } from "../../core/dates/date-time-extension";
import { DateUnit } from "../../core/shared/date-unit";
import type { SlideOutcome } from "./calendar-slide-controller";

/** Month level: the year's twelve first days of the month. Year level: twelve 1 Januaries from a multiple of 12. */
export function monthYearBlock(current: Date, dateUnit: DateUnit): Date[] {
  if (dateUnit === DateUnit.year) {
    const first = DateTimeExtension.findFirstDateOfTheYears(current).getFullYear();
    return Array.from({ length: 12 }, (_, i) => localDateTime(current, first + i, 0, 1));
  }
  return Array.from({ length: 12 }, (_, i) => localDateTime(current, current.getFullYear(), i, 1));
}

/** The first day of the block after or before the one holding `current`. */
export function neighbourBlockStart(current: Date, dateUnit: DateUnit, next: boolean): Date {
  if (dateUnit === DateUnit.year) {
    return next
      ? DateTimeExtension.findFirstDateOfNextYears(current)
      : DateTimeExtension.findFirstDateOfPreviousYears(current);
  }
  return next
    ? DateTimeExtension.findFirstDateOfNextYear(current)
    : DateTimeExtension.findFirstDateOfPreviousYear(current);
}

export function blockAfterSlide(current: Date, dateUnit: DateUnit, outcome: SlideOutcome): Date {
  return outcome === "none" ? current : neighbourBlockStart(current, dateUnit, outcome === "next");
}

/** "2024" over the months of a year; "2016 - 2027" over a block of years. */
export function monthYearTag(current: Date, dateUnit: DateUnit, localeName: string): string {
  if (dateUnit !== DateUnit.year) return DateTimeExtension.toYear(current, localeName);
  const first = DateTimeExtension.findFirstDateOfTheYears(current);
  const last = DateTimeExtension.findLastDateOfTheYears(current);
  return `${DateTimeExtension.toYear(first, localeName)} - ${DateTimeExtension.toYear(last, localeName)}`;
}

/** The month (month level) or the year (year level) we are in is ringed. */
export function isCurrentCell(date: Date, dateUnit: DateUnit): boolean {
  return dateUnit === DateUnit.year
    ? DateTimeExtension.isCurrentYear(date)
    : DateTimeExtension.isCurrentMonthAndYear(date);
}
