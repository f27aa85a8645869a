/*
 * Checks the bars the mapper builds from measures: how many, how wide, their labels, dates and
 * values. Period charts take one measure per day or month and fill the gaps with 0, while day
 * charts sum half-hour measures and give no bar to an empty day. The zone is fixed to Paris, where
 * local midnight falls on the previous day in UTC, so a bar placed by its UTC date would land one
 * day or month too early. The days on which the clocks change are tested for the same reason.
 */
import { describe, expect, it } from "vitest";
import type { ChartGroupEntity } from "../../core/shared/chart-group-entity";
import { Measures } from "../../data/consumption/measures";
import { inTimeZone } from "../../data/testing/time-zone";
import { ConsumptionHistoryChartMapper as mapper } from "./consumption-history-chart-mapper";
import { halfHour } from "./testing/consumption-fakes";

inTimeZone("Europe/Paris");

const labels = (groups: readonly ChartGroupEntity[]) => groups.map((g) => g.label);
const values = (groups: readonly ChartGroupEntity[]) => groups.map((g) => g.items[0]?.value);
/**
 * Distinct widths only, so an expected [8] says that the bars all share that width.
 */
const widths = (groups: readonly ChartGroupEntity[]) => [...new Set(groups.map((g) => g.items[0]?.width))];
const daily = (localDay: string, value: number) => {
  // A date-time text without an offset is read as local time: 10 June starts at 22:00 UTC on 9
  // June.
  const start = new Date(`${localDay}T00:00`);
  // Counted in calendar days and not as 24 hours, so the end is local midnight even when the day
  // has 23 or 25 hours.
  const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1);
  return Measures.create(start.toISOString(), end.toISOString(), "P1D", value);
};
/** The 48 half hours of a local day, as UTC texts like the cloud's. */
const dayOfHalfHours = (day: Date, watts: (i: number) => number) =>
  Array.from({ length: 48 }, (_, i) =>
    halfHour(new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, 30 * i), watts(i)),
  );

describe("period charts", () => {
  it("a month of 30 days: 30 bars of width 8, labelled on the multiples of 5", () => {
    const groups = mapper.chartByDays(
      new Date(2025, 5, 1),
      new Date(2025, 5, 30),
      [daily("2025-06-10", 4200)],
      "en",
    );
    expect(groups).toHaveLength(30);
    expect(widths(groups)).toEqual([8]);
    expect(labels(groups).filter(Boolean)).toEqual(["5", "10", "15", "20", "25", "30"]);
    expect(labels(groups)[0]).toBe("");
    // Index 9 is 10 June. As the total below equals this one value, the other 29 bars add nothing.
    expect(values(groups)[9]).toBe(4200);
    expect(values(groups).reduce((a = 0, b = 0) => a + b, 0)).toBe(4200);
  });

  it("February of a leap year has 29 bars", () => {
    expect(mapper.chartByDays(new Date(2024, 1, 1), new Date(2024, 1, 29), [], "en")).toHaveLength(29);
  });

  it("a year always has twelve bars, a month without measure at 0", () => {
    // 1 March in Paris starts at 23:00 UTC on 28 February, so the value reaches index 2 only if
    // the month is taken in local time.
    const measures = [daily("2025-03-01", 310_000), daily("2025-11-01", 420_000)];
    const groups = mapper.chartByMonth(new Date(2025, 0, 1), measures, "fr");
    expect(values(groups)).toEqual([0, 0, 310_000, 0, 0, 0, 0, 0, 0, 0, 420_000, 0]);
    expect(labels(groups).slice(0, 3)).toEqual(["janv.", "févr.", "mars"]);
    expect(groups.map((g) => g.date.getDate() === 1 && g.date.getHours() === 0)).toEqual(
      Array(12).fill(true),
    );
  });

  // The clocks go forward on Sunday 30 March, so steps of 24 hours from Thursday would drift off
  // midnight. The measure of Monday 31 March belongs at index 4.
  it("the week from Thursday 27 March 2025 runs to Wednesday 2 April, across the clock change", () => {
    const groups = mapper.chartForWeek(
      new Date(2025, 2, 27),
      new Date(2025, 3, 2),
      [daily("2025-03-31", 9000)],
      "en",
    );
    expect(labels(groups)).toEqual(["Thu", "Fri", "Sat", "Sun", "Mon", "Tue", "Wed"]);
    expect(values(groups)).toEqual([0, 0, 0, 0, 9000, 0, 0]);
    expect(widths(groups)).toEqual([24]);
  });

  it("a measure without start time fails the period charts", () => {
    const broken = Measures.create(null, "2025-06-02T00:00:00Z", "P1D", 10);
    expect(() => mapper.chartByDays(new Date(2025, 5, 1), new Date(2025, 5, 30), [broken], "en")).toThrow(
      TypeError,
    );
  });
});

describe("day charts", () => {
  const day = new Date(2025, 5, 3);
  // Built in each test: the zone is set only once the tests run.
  const neighbours = () => [halfHour("2025-06-02T23:30", 5000), halfHour("2025-06-04T00:00", 5000)];

  it("48 half hours give 48 bars of width 8, dated by their start and labelled on odd hours", () => {
    const groups = mapper.chartByHalfHours(day, [...neighbours(), ...dayOfHalfHours(day, () => 100)], "en");
    expect(groups).toHaveLength(48);
    expect(widths(groups)).toEqual([8]);
    // 100 W over half an hour is 50 Wh.
    expect(values(groups).every((v) => v === 50)).toBe(true);
    // Index 2 starts at 1:00 and carries the label "1"; index 4, at 2:00, has none because the
    // hour is even.
    expect(groups[2]?.date).toEqual(new Date(2025, 5, 3, 1, 0));
    expect(labels(groups).slice(0, 6)).toEqual(["", "", "1", "", "", ""]);
  });

  it("or 24 hour bars of width 16, dated by the hour they cover and labelled 1, 3, ... 23", () => {
    const groups = mapper.chartByHours(
      day,
      [...neighbours(), ...dayOfHalfHours(day, (i) => (i % 2 ? 500 : 300))],
      "en",
    );
    expect(groups).toHaveLength(24);
    expect(widths(groups)).toEqual([16]);
    // Each hour pairs 300 W with 500 W: 150 Wh + 250 Wh = 400 Wh.
    expect(values(groups).every((v) => v === 400)).toBe(true);
    expect(groups.map((g) => g.date.getHours())).toEqual(Array.from({ length: 24 }, (_, h) => h));
    expect(labels(groups).filter(Boolean)).toEqual(Array.from({ length: 12 }, (_, i) => String(2 * i + 1)));
    expect(labels(groups)[1]).toBe("1");
  });

  it("local start texts are summed by their own local hours", () => {
    const local = [
      Measures.create("2025-06-03T10:00:00", "2025-06-03T10:30:00", "PT30M", 300),
      Measures.create("2025-06-03T10:30:00", "2025-06-03T11:00:00", "PT30M", 500),
    ];
    const groups = mapper.chartByHours(day, local, "en");
    // Only hour 10 has measures, and it gets the only bar: the hours without any are not filled
    // with 0.
    expect(groups.map((g) => [g.date.getHours(), g.items[0]?.value])).toEqual([[10, 400]]);
  });

  // Months count from 0, so 9 and 2 are October and March. The half hours are twice the length of
  // the day: 50 for 25 hours and 46 for 23.
  it.each([
    ["the clocks go back: 25 hours", 9, 27, 50, 25],
    ["the clocks go forward: 23 hours", 2, 31, 46, 23],
  ])("%s, each hour bar at its own instant", (_, month, date, halfHours, hours) => {
    const changeDay = new Date(2024, month, date);
    const first = changeDay.getTime();
    // Built by adding 1,800,000 ms per step to the first instant, so the curve has no gap or
    // repeat at the clock change.
    const curve = Array.from({ length: halfHours }, (_, i) =>
      Measures.create(
        new Date(first + i * 1_800_000).toISOString(),
        new Date(first + (i + 1) * 1_800_000).toISOString(),
        "PT30M",
        200,
      ),
    );
    // Compared as instants, because on 27 October the local hour 2 comes twice and an hour number
    // could not tell the two bars apart.
    const dates = mapper.chartByHours(changeDay, curve, "en").map((g) => g.date.getTime());
    expect(dates).toEqual(Array.from({ length: hours }, (_, h) => first + h * 3_600_000));
  });

  it("measures of the neighbouring days are dropped, and an empty day has no bar", () => {
    expect(mapper.cleanMeasures(neighbours(), day)).toEqual([]);
    expect(mapper.chartByHours(day, neighbours(), "en")).toEqual([]);
  });
});
