import { TZDate, tzOffset } from "@date-fns/tz";
import { seededUnit } from "./seeded-random";

export const halfHourMs = 30 * 60_000;
const dayMs = 86_400_000;
/** How far back the demo meter's history goes. */
const historyMs = 365 * dayMs;

interface LocalTime {
  readonly hours: number;
  readonly dayOfYear: number;
}

function localTime(instantMs: number, timeZone: string): LocalTime {
  const local = new Date(instantMs + tzOffset(timeZone, new Date(instantMs)) * 60_000);
  const yearStart = Date.UTC(local.getUTCFullYear(), 0, 1);
  return {
    hours: local.getUTCHours() + local.getUTCMinutes() / 60,
    dayOfYear: Math.floor((local.getTime() - yearStart) / dayMs) + 1,
  };
}

/** The local start of the demo home's daily too-high half hour. */
export const fixedPeakHour = 19;

/** A bump of `height` W around `centre` o'clock, `width` hours either side. */
function bump(hours: number, centre: number, width: number, height: number): number {
  const distance = Math.abs(hours - centre);
  return distance >= width ? 0 : height * (0.5 + 0.5 * Math.cos((Math.PI * distance) / width));
}

/**
 * The demo home's average power in W over the half-hour starting at `slotStartMs`: a standing load,
 * breakfast, lunch and evening peaks, electric heating in winter, and now and then an oven or a
 * washing machine. The same slot always gives the same value.
 */
export function demoConsumptionWatts(slotStartMs: number, timeZone: string): number {
  const { hours, dayOfYear } = localTime(slotStartMs + halfHourMs / 2, timeZone);
  const winter = (1 + Math.cos((2 * Math.PI * (dayOfYear - 15)) / 365)) / 2;
  const awake = hours >= 6.5 && hours < 23 ? 1 : 0;
  const profile =
    150 +
    awake * 120 +
    bump(hours, 7.5, 1.5, 900) +
    bump(hours, 12.5, 1, 500) +
    bump(hours, 19.5, 2.5, 1400) +
    awake * winter * 700;
  const noise = 0.8 + 0.4 * seededUnit(`load-${slotStartMs}`);
  const appliance = seededUnit(`appliance-${slotStartMs}`) > 0.97 ? 1800 : 0;
  // Dinner in the oven every day: one half hour that the cloud always calls too high.
  const oven = hours >= fixedPeakHour && hours < fixedPeakHour + 0.5 ? 2400 : 0;
  // Whole even watts: each half hour is then a whole number of Wh, so the day's half hours, its hours
  // (which the app rounds up) and the meter's indexes add up to the same Wh.
  return 2 * Math.round((profile * noise + appliance + oven) / 2);
}

/** The level the cloud gives a measure in the daily rose chart. */
export function roseChartClassification(watts: number): string {
  if (watts >= 2000) return "too high";
  if (watts >= 1000) return "high";
  return "low";
}

/** The slots the meter has reported: the last year, up to the last half-hour that has ended. */
export function reportedSlots(now: number): { readonly first: number; readonly end: number } {
  const end = Math.floor(now / halfHourMs) * halfHourMs;
  return { first: end - historyMs, end };
}

/** Starts of the reported slots that start within [fromMs, toMs). */
export function slotStartsBetween(fromMs: number, toMs: number, now: number): number[] {
  const { first, end } = reportedSlots(now);
  const starts: number[] = [];
  const start = Math.max(first, Math.ceil(fromMs / halfHourMs) * halfHourMs);
  for (let slot = start; slot < Math.min(toMs, end); slot += halfHourMs) starts.push(slot);
  return starts;
}

/** Wh the demo home used in [fromMs, toMs), counted from the reported slots. */
export function demoEnergyWattHours(fromMs: number, toMs: number, timeZone: string, now: number): number {
  const starts = slotStartsBetween(fromMs, toMs, now);
  return Math.round(starts.reduce((sum, slot) => sum + demoConsumptionWatts(slot, timeZone) / 2, 0));
}

/** Local midnight of a calendar date in the zone, as an instant; day 0 or 32 roll over. */
export function localMidnight(year: number, monthIndex: number, day: number, timeZone: string): number {
  return new TZDate(year, monthIndex, day, timeZone).getTime();
}
