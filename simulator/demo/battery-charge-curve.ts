import { seededUnitOf } from "./seeded-random";

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;

/** The day's shape in percent at each UTC hour: the night drains the battery, the sun fills it. */
const shape = [
  52, 48, 44, 40, 36, 33, 30, 28, 30, 38, 48, 58, 68, 76, 84, 90, 94, 92, 84, 74, 66, 60, 57, 54,
];

/** The state of charge at a whole UTC hour: the day's shape and a little of that day's own weather. */
function hourlySoc(batteryId: number, hourStart: number): number {
  const hour = Math.floor((hourStart % dayMs) / hourMs);
  const base = shape[hour] ?? 50;
  const jitter = (seededUnitOf(batteryId, Math.floor(hourStart / dayMs)) - 0.5) * 8;
  return Math.min(100, Math.max(10, Math.round((base + jitter) * 10) / 10));
}

export interface BatteryLiveFigures {
  readonly soc: number;
  /** W; above 0 while charging. */
  readonly batteryPower: number;
}

/** The battery at an instant, between the hourly points of its curve. */
export function batteryFiguresAt(batteryId: number, instant: number): BatteryLiveFigures {
  const start = Math.floor(instant / hourMs) * hourMs;
  const from = hourlySoc(batteryId, start);
  const to = hourlySoc(batteryId, start + hourMs);
  const soc = from + ((to - from) * (instant - start)) / hourMs;
  // A 5 kWh battery: one percent an hour is 50 W.
  return { soc: Math.round(soc * 10) / 10, batteryPower: Math.round((to - from) * 50) };
}

export interface BatteryCurveMeasure {
  readonly startDate: string;
  readonly endDate: string;
  readonly scale: "PT1H";
  readonly unit: "percent";
  readonly value: number;
}

/** Hourly measures of the hours that start within [from, to) and have begun by `now`. */
export function batteryChargeCurve(
  batteryId: number,
  from: number,
  to: number,
  now: number,
): BatteryCurveMeasure[] {
  const measures: BatteryCurveMeasure[] = [];
  for (let start = Math.ceil(from / hourMs) * hourMs; start < to && start <= now; start += hourMs) {
    measures.push({
      startDate: new Date(start).toISOString(),
      endDate: new Date(start + hourMs).toISOString(),
      scale: "PT1H",
      unit: "percent",
      value: hourlySoc(batteryId, start),
    });
  }
  return measures;
}
