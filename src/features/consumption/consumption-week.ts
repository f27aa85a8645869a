import { format } from "date-fns";
import { Measures } from "../../data/consumption/measures";
import type { ConsumptionDayItem } from "./consumption-day-item";

const dayKey = (date: Date): string => `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
const dartLike = (date: Date): string => format(date, "yyyy-MM-dd HH:mm:ss.SSS");

/** The index of a day in its week: Monday is 0. */
export const weekdayIndex = (day: Date): number => (day.getDay() + 6) % 7;

/** Hour + minute / 60 of a local date-time; seconds are ignored. */
export function convertToHour(dateTime: Date): number {
  return dateTime.getHours() + dateTime.getMinutes() / 60;
}

/**
 * The seven days from `from`, each with the measures that start on it and their petals. Days are
 * built from calendar fields, so a daylight-saving change never shifts them; a measure of another
 * week is skipped with a debug line. Throws a `TypeError` for a measure without start, end or value.
 */
export function splitIntoWeek(
  from: Date,
  measures: readonly Measures[],
  print: (line: string) => void,
): ConsumptionDayItem[] {
  const days: ConsumptionDayItem[] = Array.from({ length: 7 }, (_, i) => ({
    date: new Date(from.getFullYear(), from.getMonth(), from.getDate() + i),
    measures: [],
    intervals: [],
    totalWh: undefined,
  }));
  const byKey = new Map(days.map((day) => [dayKey(day.date), day]));
  for (const measure of measures) {
    const start = measure.startDateTime;
    const end = measure.endDateTime;
    if (start === null) throw new TypeError("A load-curve measure has no start time");
    const day = byKey.get(dayKey(start));
    if (day === undefined) {
      const midnight = new Date(start.getFullYear(), start.getMonth(), start.getDate());
      print(
        `There is no day for ${measure.startDate} from json, understood as ${dartLike(start)} ` +
          `with dateOnly = ${dartLike(midnight)}`,
      );
      continue;
    }
    if (end === null) throw new TypeError("A load-curve measure has no end time");
    day.measures.push(measure);
    day.intervals.push({
      startHour: convertToHour(start),
      endHour: convertToHour(end),
      height: Measures.roseChartHeight(measure),
      measure,
      isSelected: false,
    });
  }
  for (const day of days) {
    if (day.measures.length === 0) continue;
    // Each measure is rounded up on its own before the sum.
    day.totalWh = day.measures.reduce((sum, m) => sum + Measures.getConsumedEnergyInWattHours(m), 0);
  }
  return days;
}
