import { TZDate } from "@date-fns/tz";
import { addDays, addMinutes, addMonths, format, getISOWeek } from "date-fns";
import { type DemoDevices, demoClampedRoof, demoSite, demoTimeZone } from "./demo-devices";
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

interface ProducingDevice extends Omit<MeasureSeries, "measures"> {
  readonly arrays: readonly SolarArray[];
}

export interface Period {
  readonly start: Date;
  readonly end: Date;
}

/** The history the demo keeps: the year up to now. */
export function historyWindow(now: number): Period {
  return { start: addDays(new TZDate(now, demoTimeZone), -365), end: new Date(now) };
}

/** Every producer: each box, each solar input of a battery, each solar-panel clamp of a meter. */
function producingDevices(devices: DemoDevices): ProducingDevice[] {
  return [
    ...devices.veskboxes.map((box) => ({
      deviceType: "box" as const,
      deviceId: box.id,
      deviceSubId: null,
      arrays: box.solarEquipments,
    })),
    ...devices.batteries.flatMap((battery) =>
      battery.solarEquipments.map((string) => ({
        deviceType: "battery" as const,
        deviceId: battery.id,
        deviceSubId: string.mpptId,
        arrays: [string],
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
        })),
    ),
  ];
}

/**
 * Wh of every producer over the slot up to now, to a tenth; none for a slot not begun. Unlike the
 * histories it is not held to the last year: a public profile shows all of last year.
 */
export function energyOfAllProducers(devices: DemoDevices, slot: Period, now: number): number | undefined {
  const end = new Date(Math.min(slot.end.getTime(), now));
  if (slot.start.getTime() >= end.getTime()) return undefined;
  const wattHours = producingDevices(devices).reduce(
    (sum, device) => sum + energyBetween(slot.start, end, demoSite, device.arrays),
    0,
  );
  return Math.round(wattHours * 10) / 10;
}

const isoWithOffset = (date: Date) => format(date, "yyyy-MM-dd'T'HH:mm:ssxxx");

/** A local calendar date "yyyy-MM-dd" at midnight in the household's zone. */
export function localMidnight(day: string): TZDate {
  const [year, month, date] = day.split("-").map(Number) as [number, number, number];
  return new TZDate(year, month - 1, date, demoTimeZone);
}

/** Wh of the arrays over the slot, to a tenth, counting only what lies inside the history window. */
export function producedEnergy(arrays: readonly SolarArray[], slot: Period, now: number): number | undefined {
  const window = historyWindow(now);
  const start = Math.max(slot.start.getTime(), window.start.getTime());
  const end = Math.min(slot.end.getTime(), window.end.getTime());
  if (start >= end) return undefined;
  const wattHours = energyBetween(new Date(start), new Date(end), demoSite, arrays);
  return Math.round(wattHours * 10) / 10;
}

function seriesOver(
  devices: DemoDevices,
  slots: readonly Period[],
  scale: string,
  now: number,
  weekNumberOf: (slot: Period) => number | null,
): MeasureSeries[] {
  return producingDevices(devices).map((device) => ({
    deviceType: device.deviceType,
    deviceId: device.deviceId,
    deviceSubId: device.deviceSubId,
    measures: slots.flatMap((slot) => {
      const value = producedEnergy(device.arrays, slot, now);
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

/** One measure a calendar day, from the first to the last day, both included. */
export function dailyMeasures(devices: DemoDevices, fromDay: string, toDay: string, now: number) {
  const slots = slotsFrom(localMidnight(fromDay), localMidnight(toDay), (day) => addDays(day, 1));
  return seriesOver(devices, slots, "P1D", now, (slot) => getISOWeek(slot.start));
}

/** One measure a calendar month, from the month of the first day to the month of the last. */
export function monthlyMeasures(devices: DemoDevices, fromDay: string, toDay: string, now: number) {
  const first = localMidnight(`${fromDay.slice(0, 7)}-01`);
  const slots = slotsFrom(first, localMidnight(toDay), (month) => addMonths(month, 1));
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
  const first = new TZDate(from.getTime(), demoTimeZone);
  const slots = slotsFrom(first, new Date(to.getTime() - 1), (start) => addMinutes(start, minutes)).filter(
    (slot) => slot.end.getTime() <= now,
  );
  return seriesOver(devices, slots, scale, now, () => null);
}
