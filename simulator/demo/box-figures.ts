import { TZDate } from "@date-fns/tz";
import { addDays, addMonths } from "date-fns";
import { type DemoBox, type DemoDevices, demoSite } from "./demo-devices";
import { boxProducer, householdZone, producerEnergy, signatureOf, slotMs } from "./production-measures";
import { clearSkyPower, dayClearness, energyBetween, solarPower } from "./solar-curve";

/** The sky lets this share of the clear-sky energy through in a typical month. */
const typicalClearness = 0.6;

// An objective follows from the month, the zone and the kits' power and facing alone: every request
// for the objectives asks the same twelve months, so each is worked out once per set of kits. Keyed by
// those values, an edited kit finds no stale figure.
const objectives = new Map<string, number>();

function objectiveOf(box: DemoBox, kits: string, year: number, monthIndex: number): number {
  const key = `${box.timeZoneId}|${year}|${monthIndex}|${kits}`;
  let objective = objectives.get(key);
  if (objective === undefined) {
    const start = new TZDate(year, monthIndex, 1, box.timeZoneId);
    const clearSky = energyBetween(start, addMonths(start, 1), demoSite, box.solarEquipments, clearSkyPower);
    objective = Math.round(clearSky * typicalClearness);
    objectives.set(key, objective);
  }
  return objective;
}

/** A box's objective for a month, Wh: what a typical sky gives its kits in that month. */
export function monthObjective(box: DemoBox, year: number, monthIndex: number): number {
  return objectiveOf(box, signatureOf(box.solarEquipments), year, monthIndex);
}

interface YearObjectives {
  /** The year's first and next year's first instant in the box's zone. */
  readonly from: number;
  readonly to: number;
  readonly objectives: readonly { readonly month: number; readonly value: number }[];
}

// The twelve objectives a box is asked for on every request: the same list until its zone's year
// ends, kept by zone and kits.
const yearObjectives = new Map<string, YearObjectives>();

/** Monthly objectives of a box, Wh, for each month of this year. */
export function boxObjectives(box: DemoBox, now: number) {
  const kits = signatureOf(box.solarEquipments);
  const key = `${box.timeZoneId}|${kits}`;
  let year = yearObjectives.get(key);
  if (year === undefined || now < year.from || now >= year.to) {
    const number = new TZDate(now, box.timeZoneId).getFullYear();
    year = {
      from: new TZDate(number, 0, 1, box.timeZoneId).getTime(),
      to: new TZDate(number + 1, 0, 1, box.timeZoneId).getTime(),
      objectives: Array.from({ length: 12 }, (_, index) => ({
        month: index + 1,
        value: objectiveOf(box, kits, number, index),
      })),
    };
    yearObjectives.set(key, year);
  }
  return { boxId: box.id, objectives: year.objectives };
}

function weatherOf(now: number): string {
  const clearness = dayClearness(new Date(now), demoSite);
  if (clearness > 0.7) return "sunny";
  return clearness > 0.4 ? "partly_cloudy" : "cloudy";
}

interface SummaryEnergies {
  /** The last quarter hour that had ended when they were summed. */
  readonly ended: number;
  readonly totalMonth: number;
  readonly totalDay: number;
}

// A summary's energies are sums of ended quarter hours, and local days begin on a quarter hour: they
// move only when another quarter ends, so each box's month is summed once a quarter. Keyed by what
// they follow from, an edited kit or another zone finds no stale figure.
const summaryEnergies = new Map<string, SummaryEnergies>();

function energiesOf(box: DemoBox, zone: string, month: number, year: number, now: number): SummaryEnergies {
  const ended = Math.floor(now / slotMs);
  const key = `${zone}|${box.createdAt}|${signatureOf(box.solarEquipments)}|${year}|${month}`;
  const known = summaryEnergies.get(key);
  if (known?.ended === ended) return known;
  const monthStart = new TZDate(year, month - 1, 1, zone);
  const today = new TZDate(now, zone);
  const todayStart = new TZDate(today.getFullYear(), today.getMonth(), today.getDate(), zone);
  const producer = boxProducer(box, zone);
  const energy = (start: Date, end: Date) => producerEnergy(producer, { start, end }, now, zone) ?? 0;
  const energies = {
    ended,
    totalMonth: energy(monthStart, addMonths(monthStart, 1)),
    totalDay: energy(todayStart, addDays(todayStart, 1)),
  };
  summaryEnergies.set(key, energies);
  return energies;
}

/**
 * The month summary of a box: the month's and today's energy, the sums of the same measures as its
 * history, and the live figures.
 */
export function boxSummary(devices: DemoDevices, box: DemoBox, month: number, year: number, now: number) {
  const { totalMonth, totalDay } = energiesOf(box, householdZone(devices), month, year, now);
  // A box under an outage notice has not been heard from for two days.
  const lastAlive = new Date(now - (box.outageMessage === null ? 90_000 : 2 * 86_400_000)).toISOString();
  const power = box.solarEquipments.reduce(
    (watts, kit) => watts + solarPower(new Date(now), demoSite, kit),
    0,
  );
  return {
    boxId: box.id,
    name: box.name,
    lastAlive,
    lastProduction: power > 0 && box.outageMessage === null ? lastAlive : null,
    serialNumber: box.serialNumber,
    totalMonth,
    wattHour: Math.round(power * 10) / 10,
    totalDay,
    year,
    month,
    lastDbm: box.id % 2 === 0 ? -72 : -61,
    power: box.power,
    weather: weatherOf(now),
  };
}
