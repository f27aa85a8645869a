import { TZDate } from "@date-fns/tz";
import { addDays, addMinutes, addMonths, format, getISOWeek } from "date-fns";
import { type DemoBox, type DemoDevices, demoClampedRoof, demoSite, demoTimeZone } from "./demo-devices";
import { energyBetween, type SolarArray } from "./solar-curve";

/** One series of the production answer, as the server sends it. */
export interface MeasureSeries {
  readonly deviceType: "box" | "battery" | "energySwitch";
  readonly deviceId: number;
  readonly deviceSubId: number | null;
  readonly measures: Measure[];
}

export interface Measure {
  readonly weekNumber: number | null;
  readonly value: number;
  readonly unit: "Wh";
  readonly startDate: string;
  readonly endDate: string;
  readonly scale: string;
}

/** A device that measures what its panels produce, from the day it was installed. */
export interface Producer extends Omit<MeasureSeries, "measures"> {
  readonly arrays: readonly SolarArray[];
  /** Local midnight of the day its measures begin. */
  readonly since: number;
}

export interface Period {
  readonly start: Date;
  readonly end: Date;
}

/** The meter's step: every figure is a sum of whole quarter hours that have ended. */
export const slotMs = 15 * 60_000;

/** The household's own zone: where its boxes are. */
export function householdZone(devices: DemoDevices): string {
  return devices.veskboxes[0]?.timeZoneId ?? demoTimeZone;
}

/** Local midnight of the day that holds the instant. */
export function dayStartOf(instant: number, zone: string): number {
  const local = new TZDate(instant, zone);
  return new TZDate(local.getFullYear(), local.getMonth(), local.getDate(), zone).getTime();
}

/** The day the household's first box was installed: nothing of the household was measured before. */
export function householdStart(devices: DemoDevices): number {
  const zone = householdZone(devices);
  const installed = devices.veskboxes.map((box) => Date.parse(box.createdAt)).filter(Number.isFinite);
  return dayStartOf(installed.length > 0 ? Math.min(...installed) : Date.now(), zone);
}

/** A box as a producer: its kits, measured from the day it was installed in the household's zone. */
export function boxProducer(box: DemoBox, zone: string): Producer {
  return {
    deviceType: "box",
    deviceId: box.id,
    deviceSubId: null,
    arrays: box.solarEquipments,
    since: dayStartOf(Date.parse(box.createdAt), zone),
  };
}

/** Every producer: each box, each solar input of a battery, each solar-panel clamp of a meter. */
export function producingDevices(devices: DemoDevices): Producer[] {
  const zone = householdZone(devices);
  const start = householdStart(devices);
  return [
    ...devices.veskboxes.map((box) => boxProducer(box, zone)),
    ...devices.batteries.flatMap((battery) =>
      battery.solarEquipments.map((string) => ({
        deviceType: "battery" as const,
        deviceId: battery.id,
        deviceSubId: string.mpptId,
        arrays: [string],
        since: start,
      })),
    ),
    ...devices.energySwitches.flatMap((energySwitch) =>
      energySwitch.energyMeters
        .filter((meter) => meter.clampedElement === "solar_panels")
        .map((meter) => ({
          deviceType: "energySwitch" as const,
          deviceId: energySwitch.id,
          deviceSubId: meter.energyMeterId,
          arrays: [demoClampedRoof],
          since: start,
        })),
    ),
  ];
}

/** Tenths of Wh of the arrays in one quarter hour: the one measurement every figure is made of. */
const slotTenths = (arrays: readonly SolarArray[], slotStart: number): number =>
  Math.round(energyBetween(new Date(slotStart), new Date(slotStart + slotMs), demoSite, arrays) * 10);

function tenthsOfSlots(arrays: readonly SolarArray[], from: number, to: number): number {
  let tenths = 0;
  for (let slot = Math.ceil(from / slotMs) * slotMs; slot < to; slot += slotMs) {
    tenths += slotTenths(arrays, slot);
  }
  return tenths;
}

// Sums over periods that have ended, by the arrays and the period: a year of figures is summed once.
const endedPeriodTenths = new Map<string, number>();

/** What of a set of arrays its figures follow from: each one's power and facing. */
export const signatureOf = (arrays: readonly SolarArray[]): string =>
  JSON.stringify(arrays.map((array) => [array.peakPower, array.orientation, array.tilt]));

function tenthsOfEnded(signature: string, arrays: readonly SolarArray[], from: number, to: number) {
  const key = `${signature}|${from}|${to}`;
  let tenths = endedPeriodTenths.get(key);
  if (tenths === undefined) {
    tenths = tenthsOfSlots(arrays, from, to);
    endedPeriodTenths.set(key, tenths);
  }
  return tenths;
}

/**
 * Wh the producer measured in the period, to a tenth: the quarter hours since its installation that
 * have ended by now. None for a period not begun or wholly before the installation.
 */
export function producerEnergy(producer: Producer, period: Period, now: number, zone: string) {
  if (period.start.getTime() >= now || period.end.getTime() <= producer.since) return undefined;
  const from = Math.max(period.start.getTime(), producer.since);
  const ended = Math.floor(now / slotMs) * slotMs;
  const to = Math.min(period.end.getTime(), ended);
  const signature = signatureOf(producer.arrays);
  if (to === period.end.getTime()) return tenthsOfEnded(signature, producer.arrays, from, to) / 10;
  // A period still running: its past days and today's ended quarter hours are both sums of ended
  // slots, each made once (today's anew only when another quarter hour has ended).
  const today = Math.max(from, dayStartOf(ended, zone));
  const past = today > from ? tenthsOfEnded(signature, producer.arrays, from, today) : 0;
  return (past + tenthsOfEnded(signature, producer.arrays, today, to)) / 10;
}

/** Wh of every producer of the household over the period, to a tenth; none when none measured it. */
export function householdEnergy(devices: DemoDevices, period: Period, now: number): number | undefined {
  const zone = householdZone(devices);
  const values = producingDevices(devices)
    .map((producer) => producerEnergy(producer, period, now, zone))
    .filter((value) => value !== undefined);
  return values.length === 0 ? undefined : Math.round(values.reduce((sum, v) => sum + v * 10, 0)) / 10;
}

const isoWithOffset = (date: Date) => format(date, "yyyy-MM-dd'T'HH:mm:ssxxx");

/** A local calendar date "yyyy-MM-dd" at midnight in the zone. */
export function localMidnight(day: string, zone = demoTimeZone): TZDate {
  const [year, month, date] = day.split("-").map(Number) as [number, number, number];
  return new TZDate(year, month - 1, date, zone);
}

function seriesOver(
  devices: DemoDevices,
  slots: readonly Period[],
  scale: string,
  now: number,
  weekNumberOf: (slot: Period) => number | null,
): MeasureSeries[] {
  const zone = householdZone(devices);
  return producingDevices(devices).map((producer) => ({
    deviceType: producer.deviceType,
    deviceId: producer.deviceId,
    deviceSubId: producer.deviceSubId,
    measures: slots.flatMap((slot) => {
      const value = producerEnergy(producer, slot, now, zone);
      if (value === undefined) return [];
      return [
        {
          weekNumber: weekNumberOf(slot),
          value,
          unit: "Wh" as const,
          startDate: isoWithOffset(slot.start),
          endDate: isoWithOffset(slot.end),
          scale,
        },
      ];
    }),
  }));
}

function slotsFrom(first: TZDate, last: Date, next: (start: TZDate) => TZDate): Period[] {
  const slots: Period[] = [];
  for (let start = first; start.getTime() <= last.getTime(); start = next(start)) {
    slots.push({ start, end: next(start) });
  }
  return slots;
}

/** One measure a calendar day of the household, from the first to the last day, both included. */
export function dailyMeasures(devices: DemoDevices, fromDay: string, toDay: string, now: number) {
  const zone = householdZone(devices);
  const slots = slotsFrom(localMidnight(fromDay, zone), localMidnight(toDay, zone), (day) => addDays(day, 1));
  return seriesOver(devices, slots, "P1D", now, (slot) => getISOWeek(slot.start));
}

/** One measure a calendar month, from the month of the first day to the month of the last. */
export function monthlyMeasures(devices: DemoDevices, fromDay: string, toDay: string, now: number) {
  const zone = householdZone(devices);
  const first = localMidnight(`${fromDay.slice(0, 7)}-01`, zone);
  const slots = slotsFrom(first, localMidnight(toDay, zone), (month) => addMonths(month, 1));
  return seriesOver(devices, slots, "P1M", now, () => null);
}

/** Measures of `minutes` each within a day; slots not over yet are left out. */
export function intradayMeasures(
  devices: DemoDevices,
  from: Date,
  to: Date,
  minutes: number,
  scale: string,
  now: number,
) {
  const first = new TZDate(from.getTime(), householdZone(devices));
  const slots = slotsFrom(first, new Date(to.getTime() - 1), (start) => addMinutes(start, minutes)).filter(
    (slot) => slot.end.getTime() <= now,
  );
  return seriesOver(devices, slots, scale, now, () => null);
}
