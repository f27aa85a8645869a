// @vitest-environment node
import { describe, expect, it } from "vitest";
import { boxSummary } from "./box-figures";
import { demoDevices } from "./demo-devices";
import { profileOf } from "./demo-profile";
import { demoStories } from "./demo-stories";
import {
  dailyMeasures,
  intradayMeasures,
  localMidnight,
  type MeasureSeries,
  monthlyMeasures,
} from "./production-measures";

// Paris summer time ended on 25 October: last month holds the 25-hour day.
const now = Date.parse("2026-11-20T15:40:00Z");
/**
 * Built once and shared by the tests below, from the same instant that most of them ask their
 * figures for.
 */
const devices = demoDevices(now);
const settings = { allowPublicProfile: true, allowProfilePhoto: true, allowKitPhoto: true };
const owner = { userId: 1001, firstName: "Camille", lastName: "Martin", joinedAt: "", devices };
const profile = profileOf(owner, settings, "https://vesk.test", now).production;

/**
 * Adds tenfold values and rounds once at the end, so that binary fractions do not break exact
 * comparisons: 0.1 and 0.2 give 0.3.
 */
const sum = (values: readonly number[]) => Math.round(values.reduce((a, b) => a + b * 10, 0)) / 10;
/**
 * Sums the measures of every series that `keep` accepts; without a filter that is the whole
 * household.
 */
const total = (series: readonly MeasureSeries[], keep = (_: MeasureSeries) => true) =>
  sum(series.filter(keep).flatMap((s) => s.measures.map((m) => m.value)));
/**
 * `month` counts from 1, as in the profile. For this `now` the profile runs from January 2025 to
 * November 2026, and a month outside gives undefined.
 */
const profileMonth = (year: number, month: number) =>
  profile?.monthlyProductions.find((m) => m.year === year && m.month === month);
const [garden] = devices.veskboxes;

describe("the demo household's figures are sums of one set of measures", () => {
  it("a month: its days, its monthly measure, the profile and the story agree", () => {
    const days = total(dailyMeasures(devices, "2026-10-01", "2026-10-31", now));
    expect(total(monthlyMeasures(devices, "2026-10-01", "2026-10-31", now))).toBe(days);
    // From Wh to kWh with one decimal, rounded as the profile does it: 41,260 Wh becomes 413
    // tenths, so 41.3 kWh.
    expect(profileMonth(2026, 10)?.veskerProductionInKwh).toBe(Math.round(days / 100) / 10);
    // The retrospective covers the month before `now`, which is October here.
    const retro = demoStories(devices, now).find((story) => story.mnemonic === "monthly_retro_v1");
    expect(retro?.properties).toMatchObject({
      lastMonthTotalProductionInWh: Math.round(days),
      lastMonthTotalProductionInEur: profileMonth(2026, 10)?.veskerProductionAsFinancialAmount?.amount,
    });
  });

  // Asked at two hours of the same sunny afternoon: today's figure is each time the quarters ended so far.
  it.each([now, now - 3 * 3_600_000])("this month and today: a box's summary is its history so far", (at) => {
    const summary = garden && boxSummary(devices, garden, 11, 2026, at);
    const isGarden = (s: MeasureSeries) => s.deviceType === "box" && s.deviceId === garden?.id;
    // The range runs to the 30th while `at` is on the 20th, so the two agree only if the days
    // after `at` add nothing.
    expect(summary?.totalMonth).toBe(total(dailyMeasures(devices, "2026-11-01", "2026-11-30", at), isGarden));
    const today = localMidnight("2026-11-20");
    const quarters = intradayMeasures(devices, today, localMidnight("2026-11-21"), 15, "PT15M", at);
    expect(summary?.totalDay).toBe(total(quarters, isGarden));
    // Without this, a summary and a history that were both zero would pass as equal.
    expect(summary?.totalDay).toBeGreaterThan(0);
  });

  it("the day the clocks go back counts its 25 hours once", () => {
    // Midnight is at +02:00 on the 25th and at +01:00 on the 26th, so the two bounds are 25 hours
    // apart.
    const day = localMidnight("2026-10-25");
    const hours = intradayMeasures(devices, day, localMidnight("2026-10-26"), 60, "PT60M", now);
    expect(hours[0]?.measures).toHaveLength(25);
    expect(total(hours)).toBe(total(dailyMeasures(devices, "2026-10-25", "2026-10-25", now)));
  });

  it("the profile's year is the history's year, its total every month since the first box", () => {
    const history = (from: string, to: string) => total(monthlyMeasures(devices, from, to, now));
    const months2025 = profile?.monthlyProductions.filter((m) => m.year === 2025) ?? [];
    expect(months2025).toHaveLength(12);
    // The profile rounds each month to a tenth of a kWh before the sum, so the year is compared to
    // within half a kWh rather than exactly.
    expect(sum(months2025.map((m) => m.veskerProductionInKwh ?? 0))).toBeCloseTo(
      history("2025-01-01", "2025-12-31") / 1000,
      0,
    );
    // Installed on 21 October 2024: nothing before.
    expect(history("2024-01-01", "2024-09-30")).toBe(0);
    // The two ranges meet without overlapping, so no month counts twice. The total is rounded
    // once, from Wh, because the profile also sums its months unrounded.
    const allTime = history("2024-01-01", "2024-12-31") + history("2025-01-01", "2026-12-31");
    expect(profile?.totalProductionInKWh).toBe(Math.round(allTime / 100) / 10);
    expect(profile?.currentMonthProductionInKWh).toBe(profileMonth(2026, 11)?.veskerProductionInKwh);
  });
});
