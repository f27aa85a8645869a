import { TZDate } from "@date-fns/tz";
import { addDays, addMonths } from "date-fns";
import { type DemoBox, type DemoDevices, demoSite } from "./demo-devices";
import { householdZone, producerEnergy, producingDevices, signatureOf } from "./production-measures";
import { clearSkyPower, dayClearness, energyBetween, solarPower } from "./solar-curve";

/** The sky lets this share of the clear-sky energy through in a typical month. */
const typicalClearness = 0.6;

// An objective follows from the month, the zone and the kits' power and facing alone: every request
// for the objectives asks the same twelve months, so each is worked out once per set of kits. Keyed by
// those values, an edited kit finds no stale figure.
const objectives = new Map<string, number>();

/** A box's objective for a month, Wh: what a typical sky gives its kits in that month. */
export function monthObjective(box: DemoBox, year: number, monthIndex: number): number {
  const key = `${box.timeZoneId}|${year}|${monthIndex}|${signatureOf(box.solarEquipments)}`;
  let objective = objectives.get(key);
  if (objective === undefined) {
    const start = new TZDate(year, monthIndex, 1, box.timeZoneId);
    const clearSky = energyBetween(start, addMonths(start, 1), demoSite, box.solarEquipments, clearSkyPower);
    objective = Math.round(clearSky * typicalClearness);
    objectives.set(key, objective);
  }
  return objective;
}

/** Monthly objectives of a box, Wh, for each month of this year. */
export function boxObjectives(box: DemoBox, now: number) {
  const year = new TZDate(now, box.timeZoneId).getFullYear();
  return {
    boxId: box.id,
    objectives: Array.from({ length: 12 }, (_, index) => ({
      month: index + 1,
      value: monthObjective(box, year, index),
    })),
  };
}

function weatherOf(now: number): string {
  const clearness = dayClearness(new Date(now), demoSite);
  if (clearness > 0.7) return "sunny";
  return clearness > 0.4 ? "partly_cloudy" : "cloudy";
}

/**
 * The month summary of a box: the month's and today's energy, the sums of the same measures as its
 * history, and the live figures.
 */
export function boxSummary(devices: DemoDevices, box: DemoBox, month: number, year: number, now: number) {
  const zone = householdZone(devices);
  const monthStart = new TZDate(year, month - 1, 1, zone);
  const today = new TZDate(now, zone);
  const todayStart = new TZDate(today.getFullYear(), today.getMonth(), today.getDate(), zone);
  const producer = producingDevices(devices).find((p) => p.deviceType === "box" && p.deviceId === box.id);
  const energy = (start: Date, end: Date) =>
    (producer && producerEnergy(producer, { start, end }, now, zone)) ?? 0;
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
    totalMonth: energy(monthStart, addMonths(monthStart, 1)),
    wattHour: Math.round(power * 10) / 10,
    totalDay: energy(todayStart, addDays(todayStart, 1)),
    year,
    month,
    lastDbm: box.id % 2 === 0 ? -72 : -61,
    power: box.power,
    weather: weatherOf(now),
  };
}
