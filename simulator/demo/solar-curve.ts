import { hashText, seededUnitOf } from "./seeded-random";

export interface SolarSite {
  readonly latitude: number;
  readonly longitude: number;
  /** Seeds the weather, so every device of one site sees the same sky. */
  readonly seed: string;
}

export interface SolarArray {
  /** W. */
  readonly peakPower: number;
  /** Degrees from north, 180 facing south. */
  readonly orientation: number | null;
  readonly tilt: number | null;
}

const rad = Math.PI / 180;
const dayMs = 86_400_000;
/** Integration step: divides every slot the API serves (15, 30, 60 minutes, whole days). */
const stepMs = 15 * 60_000;

function dayOfYear(instant: Date): number {
  return Math.floor((instant.getTime() - Date.UTC(instant.getUTCFullYear(), 0, 1)) / dayMs) + 1;
}

/** Sine of the sun's elevation above the horizon at an instant. */
function sunElevationSine(instant: Date, site: SolarSite): number {
  const declination = 23.44 * rad * Math.sin((2 * Math.PI * (284 + dayOfYear(instant))) / 365);
  const utcHours = (instant.getTime() % dayMs) / 3_600_000;
  const hourAngle = (utcHours + site.longitude / 15 - 12) * 15 * rad;
  const latitude = site.latitude * rad;
  return (
    Math.sin(latitude) * Math.sin(declination) +
    Math.cos(latitude) * Math.cos(declination) * Math.cos(hourAngle)
  );
}

/** Share of the clear-sky output the sky lets through on one UTC day: summers are clearer. */
export function dayClearness(instant: Date, site: SolarSite): number {
  const day = Math.floor(instant.getTime() / dayMs);
  const season = 0.55 + 0.2 * Math.cos((2 * Math.PI * (dayOfYear(instant) - 172)) / 365);
  const weather = seededUnitOf(hashText(site.seed), 1, day) - 0.5;
  return Math.min(1, Math.max(0.1, season + weather * 0.8));
}

/** Passing clouds, one draw per half hour. */
function cloudFactor(instant: Date, site: SolarSite): number {
  const halfHour = Math.floor(instant.getTime() / 1_800_000);
  return 0.8 + 0.4 * seededUnitOf(hashText(site.seed), 2, halfHour);
}

function arrayFactor(array: SolarArray): number {
  const facing = 1 - (0.3 * Math.abs((array.orientation ?? 180) - 180)) / 180;
  const tilt = 0.85 + 0.15 * Math.cos(((array.tilt ?? 30) - 35) * rad);
  return facing * tilt;
}

/** W produced at an instant under a clear sky. */
export function clearSkyPower(instant: Date, site: SolarSite, array: SolarArray): number {
  const elevation = sunElevationSine(instant, site);
  if (elevation <= 0) return 0;
  return 0.85 * array.peakPower * elevation ** 1.2 * arrayFactor(array);
}

/** W produced at an instant under the day's weather. */
export function solarPower(instant: Date, site: SolarSite, array: SolarArray): number {
  const clear = clearSkyPower(instant, site, array);
  if (clear === 0) return 0;
  return Math.min(array.peakPower, clear * dayClearness(instant, site) * cloudFactor(instant, site));
}

type Power = (instant: Date, site: SolarSite, array: SolarArray) => number;

function integrate(
  from: number,
  to: number,
  site: SolarSite,
  arrays: readonly SolarArray[],
  power: Power,
): number {
  let wattHours = 0;
  for (let start = from; start < to; start += stepMs) {
    const end = Math.min(start + stepMs, to);
    const middle = new Date((start + end) / 2);
    for (const array of arrays) wattHours += (power(middle, site, array) * (end - start)) / 3_600_000;
  }
  return wattHours;
}

// A UTC day's energy of one set of arrays under one power curve never changes: summaries, objectives
// and histories ask for the same days on every request, so each is integrated once.
const dayEnergies = new WeakMap<Power, Map<string, number>>();

function dayEnergy(
  day: number,
  setKey: string,
  site: SolarSite,
  arrays: readonly SolarArray[],
  power: Power,
): number {
  let days = dayEnergies.get(power);
  if (!days) {
    days = new Map();
    dayEnergies.set(power, days);
  }
  const key = `${day}|${setKey}`;
  let wattHours = days.get(key);
  if (wattHours === undefined) {
    wattHours = integrate(day, day + dayMs, site, arrays, power);
    days.set(key, wattHours);
  }
  return wattHours;
}

/** Wh produced between two instants by the arrays, with `power` giving W at an instant. */
export function energyBetween(
  from: Date,
  to: Date,
  site: SolarSite,
  arrays: readonly SolarArray[],
  power: Power = solarPower,
): number {
  const start = from.getTime();
  const end = to.getTime();
  // Whole UTC days lie on the same steps only from an instant on the step grid.
  if (start % stepMs !== 0) return integrate(start, end, site, arrays, power);
  const firstDay = Math.ceil(start / dayMs) * dayMs;
  let wattHours = integrate(start, Math.min(end, firstDay), site, arrays, power);
  let day = firstDay;
  if (day + dayMs <= end) {
    // Named once per call, and only when a whole day is asked: a quarter hour asks none.
    const setKey = `${site.seed}|${site.latitude}|${site.longitude}|${JSON.stringify(arrays)}`;
    for (; day + dayMs <= end; day += dayMs) wattHours += dayEnergy(day, setKey, site, arrays, power);
  }
  return wattHours + integrate(Math.max(day, start), end, site, arrays, power);
}
