/*
 * Checks that the energy sum, which reuses stored whole UTC days, agrees with a plain quarter-hour
 * sum over the same range. The ranges start and end on and off day and step boundaries, under both
 * power curves. The last test guards the key under which days are stored.
 */
import { describe, expect, it } from "vitest";
import { clearSkyPower, energyBetween, type SolarArray, type SolarSite, solarPower } from "./solar-curve";

const site: SolarSite = { latitude: 48.85, longitude: 2.35, seed: "test-site" };
const arrays: SolarArray[] = [
  { peakPower: 400, orientation: 180, tilt: 30 },
  { peakPower: 300, orientation: 120, tilt: null },
];

/** The energy step by step over the whole range, as measured: the reference the day cache must match. */
function stepByStep(from: number, to: number, power: typeof solarPower): number {
  let wattHours = 0;
  for (let start = from; start < to; start += 900_000) {
    const end = Math.min(start + 900_000, to);
    for (const array of arrays)
      wattHours += (power(new Date((start + end) / 2), site, array) * (end - start)) / 3_600_000;
  }
  return wattHours;
}

const at = (text: string) => new Date(text).getTime();

describe("energyBetween", () => {
  // The crossing case splits into a two-hour head, two whole days and a tail whose last step lasts
  // 7.5 minutes. A start at 10:03 is off the grid, so no stored day is used.
  it.each([
    ["a month from a local midnight", "2026-03-01T00:00:00+01:00", "2026-04-01T00:00:00+02:00"],
    ["part of a day", "2026-06-10T04:15:00Z", "2026-06-10T17:40:00Z"],
    ["across days, ending mid-step", "2026-06-09T22:00:00Z", "2026-06-12T13:07:30Z"],
    ["from an instant off the steps", "2026-06-09T10:03:00Z", "2026-06-11T10:00:00Z"],
    ["exactly one UTC day", "2026-06-10T00:00:00Z", "2026-06-11T00:00:00Z"],
    ["nothing", "2026-06-10T08:00:00Z", "2026-06-10T08:00:00Z"],
  ])("over %s matches the step-by-step sum, asked once or again", (_case, from, to) => {
    for (const power of [solarPower, clearSkyPower]) {
      const expected = stepByStep(at(from), at(to), power);
      // The second ask reads whole days back from the store.
      for (let ask = 0; ask < 2; ask++) {
        expect(energyBetween(new Date(from), new Date(to), site, arrays, power)).toBeCloseTo(expected, 6);
      }
    }
  });

  it("keeps each set of arrays' days apart", () => {
    const day = [new Date("2026-06-10T00:00:00Z"), new Date("2026-06-11T00:00:00Z")] as const;
    const both = energyBetween(...day, site, arrays);
    const first = energyBetween(...day, site, arrays.slice(0, 1));
    // Were the key blind to the arrays, this call would return the stored sum of both.
    expect(first).toBeLessThan(both);
    expect(first + energyBetween(...day, site, arrays.slice(1))).toBeCloseTo(both, 6);
  });
});
