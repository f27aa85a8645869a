import { TZDate } from "@date-fns/tz";
import { format } from "date-fns";

/** A wall-clock time in Paris, whatever the machine's zone; `month` counts from 1. */
export function paris(year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0, ms = 0) {
  return new TZDate(year, month - 1, day, hours, minutes, seconds, ms, "Europe/Paris");
}

/** The wall clock and offset of a date in its own zone: "2024-03-31T00:00:00+01:00". */
export function wallClock(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSSxxx");
}
