import { constructFrom } from "date-fns";

/**
 * A local date-time built from calendar fields, in the time zone of `like` (a plain `Date` or a
 * zoned date). Out-of-range fields roll over: day 0 is the last day of the previous month, month
 * index 12 is January of the next year.
 */
export function localDateTime<D extends Date>(
  like: D,
  year: number,
  monthIndex: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
  milliseconds = 0,
): D {
  const result = constructFrom(like, 0);
  result.setFullYear(year, monthIndex, day);
  result.setHours(hours, minutes, seconds, milliseconds);
  return result;
}
