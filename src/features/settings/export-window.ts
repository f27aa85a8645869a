import { addDays } from "date-fns";

export interface ExportWindow {
  /** None: no limit before. */
  readonly first: Date | undefined;
  readonly last: Date;
}

const maxSpanDays = 30;

/**
 * The days the calendar offers. Once the first day is tapped, the second may lie up to 30 days either
 * side of it, never after today: at most 31 days, both ends included. Local calendar arithmetic, so a
 * change of daylight-saving time in between does not shift the day.
 */
export function exportWindow(start: Date | undefined, end: Date | undefined, now: Date): ExportWindow {
  if (start === undefined || end !== undefined) return { first: undefined, last: now };
  const latest = addDays(start, maxSpanDays);
  return { first: addDays(start, -maxSpanDays), last: latest < now ? latest : now };
}
