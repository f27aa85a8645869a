import { DateTimeExtension } from "../../core/dates/date-time-extension";
import type { DateUnit } from "../../core/shared/date-unit";
import { CalendarSelectionTapMode } from "./calendar-selection-tap-mode";

/** Weekday numbers: 1 = Monday ... 7 = Sunday. */
const isoWeekday = (date: Date): number => date.getDay() || 7;

/** The weekday columns, from the locale's first day (0 = Sunday): 1..7 for Monday, 7, 1..6 for Sunday. */
export function sortedWeekdays(firstDay: number): number[] {
  return Array.from({ length: 7 }, (_, k) => (firstDay + k) % 7 || 7);
}

/**
 * The local midnights of a month's grid: full rows of the weekday order, the month's days with as
 * many days of the neighbouring months as the first and last rows need (28, 35 or 42 cells).
 */
export function monthCells(month: Date, weekdays: readonly number[]): Date[] {
  const first = DateTimeExtension.findFirstDateOfTheMonth(month);
  const lastDay = DateTimeExtension.findLastDateOfTheMonth(month).getDate();
  const lead = weekdays.indexOf(isoWeekday(first));
  const cells: Date[] = [];
  for (let k = 0; k < 42; k++) {
    const day = k - lead;
    if (k % 7 === 0 && day >= lastDay) break;
    cells.push(DateTimeExtension.addLocalDays(first, day));
  }
  return cells;
}

/** Fewer rows stand further apart, so every month fills the same height. */
export function gridRunSpacing(cellCount: number): number {
  return 4 + (6 - Math.ceil(cellCount / 7)) * 6;
}

/** Days of the shown month within the bounds; the bounds are moments, compared with the day's midnight. */
export function isDaySelectable(
  day: Date,
  shownMonth: Date,
  minDateTime?: Date,
  maxDateTime?: Date,
): boolean {
  if (minDateTime && day.getTime() < minDateTime.getTime()) return false;
  if (maxDateTime && day.getTime() > maxDateTime.getTime()) return false;
  return DateTimeExtension.isSameMonthAndYear(day, shownMonth);
}

export interface CalendarSelection {
  readonly start?: Date;
  readonly end?: Date;
}

/** How a day is drawn: in the selection (its ends rounded), ringed as today, or plain. */
export type DayDecoration = "single" | "start" | "openStart" | "end" | "between" | "today" | "none";

export function dayDecoration(
  day: Date,
  { start, end }: CalendarSelection,
  tapMode: CalendarSelectionTapMode,
  today: Date,
): DayDecoration {
  const isStart = DateTimeExtension.isSameAs(day, start);
  const isEnd = DateTimeExtension.isSameAs(day, end);
  if (isStart && isEnd) return "single";
  if (isStart) return tapMode === CalendarSelectionTapMode.double && !end ? "openStart" : "start";
  if (isEnd) return "end";
  if (DateTimeExtension.isBetween(day, start, end)) return "between";
  if (DateTimeExtension.isSameAs(day, today)) return "today";
  return "none";
}

export function isDayInSelection(day: Date, { start, end }: CalendarSelection): boolean {
  return (
    DateTimeExtension.isSameAs(day, start) ||
    DateTimeExtension.isSameAs(day, end) ||
    DateTimeExtension.isBetween(day, start, end)
  );
}

/** The selection after a tap on a selectable day, or none when the tap leaves it as it is. */
export function selectionAfterTap(
  day: Date,
  { start, end }: CalendarSelection,
  tapMode: CalendarSelectionTapMode,
  dateUnit: DateUnit,
): CalendarSelection | undefined {
  if (tapMode === CalendarSelectionTapMode.double) {
    if (!start || end) return { start: day, end: undefined };
    return start.getTime() >= day.getTime() ? { start: day, end: start } : { start, end: day };
  }
  if (dateUnit.name === "day") return { start: day, end: day };
  // A week is the seven days from the tapped one, whatever its weekday.
  if (dateUnit.name === "week") return { start: day, end: DateTimeExtension.addLocalDays(day, 6) };
  return undefined;
}
