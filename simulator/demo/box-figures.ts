import { TZDate } from "@date-fns/tz";
import { addMonths } from "date-fns";
import { type DemoBox, demoSite, demoTimeZone } from "./demo-devices";
import { producedEnergy } from "./production-measures";
import { clearSkyPower, dayClearness, energyBetween, solarPower } from "./solar-curve";

/** The sky lets this share of the clear-sky energy through in a typical month. */
const typicalClearness = 0.6;

/** Monthly objectives of a box, Wh: what a typical sky gives its kits in each month of this year. */
export function boxObjectives(box: DemoBox, now: number) {
  const year = new TZDate(now, demoTimeZone).getFullYear();
  return {
    boxId: box.id,
    objectives: Array.from({ length: 12 }, (_, index) => {
      const start = new TZDate(year, index, 1, demoTimeZone);
      const clearSky = energyBetween(
        start,
        addMonths(start, 1),
        demoSite,
        box.solarEquipments,
        clearSkyPower,
      );
      return { month: index + 1, value: Math.round(clearSky * typicalClearness) };
    }),
  };
}

function weatherOf(now: number): string {
  const clearness = dayClearness(new Date(now), demoSite);
  if (clearness > 0.7) return "sunny";
  return clearness > 0.4 ? "partly_cloudy" : "cloudy";
}

/** The month summary of a box: the month's energy so far, today's, and the live figures. */
export function boxSummary(box: DemoBox, month: number, year: number, now: number) {
  const monthStart = new TZDate(year, month - 1, 1, demoTimeZone);
  const today = new TZDate(now, demoTimeZone);
  const todayStart = new TZDate(today.getFullYear(), today.getMonth(), today.getDate(), demoTimeZone);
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
    totalMonth:
      producedEnergy(box.solarEquipments, { start: monthStart, end: addMonths(monthStart, 1) }, now) ?? 0,
    wattHour: Math.round(power * 10) / 10,
    totalDay: producedEnergy(box.solarEquipments, { start: todayStart, end: new Date(now) }, now) ?? 0,
    year,
    month,
    lastDbm: box.id % 2 === 0 ? -72 : -61,
    power: box.power,
    weather: weatherOf(now),
  };
}
