import { IsoDuration } from "../utils/iso-duration";
import { localDateTime } from "./calendar-date";

/**
 * Steps by ISO-8601 durations on the wall clock: the arithmetic runs on a UTC date-time holding
 * the local fields, so a day, month or year step across a daylight-saving change keeps the clock
 * time (midnight stays midnight).
 */
export const DateDurations = {
  addDuration<D extends Date>(date: D, duration: string): D {
    const parsed = IsoDuration.parse(duration);
    if (!Number.isInteger(parsed.years) || !Number.isInteger(parsed.months)) {
      throw new RangeError(`Cannot step by a fraction of a year or month: "${duration}"`);
    }
    const sign = parsed.negative ? -1 : 1;
    const wall = new Date(0);
    wall.setUTCFullYear(
      date.getFullYear() + sign * parsed.years,
      date.getMonth() + sign * parsed.months,
      date.getDate(),
    );
    wall.setUTCHours(date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());
    const shifted = new Date(wall.getTime() + IsoDuration.toSeconds(parsed) * 1000);
    return localDateTime(
      date,
      shifted.getUTCFullYear(),
      shifted.getUTCMonth(),
      shifted.getUTCDate(),
      shifted.getUTCHours(),
      shifted.getUTCMinutes(),
      shifted.getUTCSeconds(),
      shifted.getUTCMilliseconds(),
    );
  },

  substractDuration<D extends Date>(date: D, duration: string): D {
    return DateDurations.addDuration(date, `-${duration}`);
  },
};
