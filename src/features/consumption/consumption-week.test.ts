/*
 * Checks how `splitIntoWeek` sorts load-curve measures into seven local days, in a time zone with
 * daylight-saving changes. The cases feed it UTC timestamps and look at the day index, the petal
 * hours and the day totals that come out. They also pin what happens to a measure outside the
 * week, which is skipped, and to an incomplete one, which makes the split throw.
 */
import { describe, expect, it, vi } from "vitest";
import { Measures } from "../../data/consumption/measures";
import { inTimeZone } from "../../data/testing/time-zone";
import { splitIntoWeek } from "./consumption-week";

// The expected days and hours hold only in this zone: 22:00Z in early June is already the next day
// here, at 00:00.
inTimeZone("Europe/Paris");

/**
 * By default a 400 W half hour of level "low", so a case spells out only what it is about.
 */
const measure = (start: string, end: string, value: number | null = 400, scale: string | null = "PT30M") =>
  Measures.create(start, end, scale, value, {
    analysis: { roseChartClassification: "low", annotationCategory: null },
  });

describe("the week's seven days", () => {
  it.each([
    ["the week of the spring change", new Date(2025, 2, 24), [24, 25, 26, 27, 28, 29, 30]],
    ["the week of the autumn change", new Date(2025, 9, 20), [20, 21, 22, 23, 24, 25, 26]],
    ["a week across two months", new Date(2025, 2, 31), [31, 1, 2, 3, 4, 5, 6]],
  ])("%s is seven local midnights", (_name, from, expected) => {
    const days = splitIntoWeek(from, [], () => {});
    expect(days.map((d) => d.date.getDate())).toEqual(expected);
    // Adding 24 hours per day instead of counting calendar days would leave the days after a clock
    // change at 23:00 or 01:00. A day without measures has an undefined total, not 0.
    expect(days.every((d) => d.date.getHours() === 0 && d.totalWh === undefined)).toBe(true);
  });

  it.each([
    // Sunday 30 March 2025: 02:00 does not exist, the day has 23 hours.
    [
      "after the spring change",
      new Date(2025, 2, 24),
      "2025-03-30T01:30:00Z",
      "2025-03-30T02:00:00Z",
      6,
      3.5,
    ],
    // Sunday 26 October 2025: the second 02:30 of the day (UTC+1).
    [
      "in the autumn's repeated hour",
      new Date(2025, 9, 20),
      "2025-10-26T01:30:00Z",
      "2025-10-26T02:00:00Z",
      6,
      2.5,
    ],
    [
      "late on the autumn's long day",
      new Date(2025, 9, 20),
      "2025-10-26T22:30:00Z",
      "2025-10-26T23:00:00Z",
      6,
      23.5,
    ],
    [
      "the first half hour of a Monday",
      new Date(2025, 9, 20),
      "2025-10-19T22:00:00Z",
      "2025-10-19T22:30:00Z",
      0,
      0,
    ],
  ])("a measure %s lands on its local day", (_name, from, start, end, index, startHour) => {
    const days = splitIntoWeek(from, [measure(start, end)], () => {});
    // Exactly one day may hold the measure; a copy on a neighbouring day would fail too.
    expect(days.map((d) => d.measures.length)).toEqual(days.map((_, i) => (i === index ? 1 : 0)));
    // The hour is the one on the clock, not the time elapsed since midnight: 01:30Z on 30 March is
    // 03:30 local, so 3.5, though only 2.5 hours of that day have passed.
    expect(days[index]?.intervals[0]?.startHour).toBe(startHour);
  });

  it("a measure from 23:30 to midnight is a petal from 23.5 to 0, kept as the day's own object", () => {
    const late = measure("2025-06-04T21:30:00Z", "2025-06-04T22:00:00Z", 1500);
    const [, , wednesday] = splitIntoWeek(new Date(2025, 5, 2), [late], () => {});
    expect(wednesday?.intervals[0]).toMatchObject({ startHour: 23.5, endHour: 0, isSelected: false });
    // `toBe` checks identity: a reason written later onto the petal's measure must show on the
    // day's measure as well, which a copy would break.
    expect(wednesday?.intervals[0]?.measure).toBe(late);
    expect(wednesday?.measures[0]).toBe(late);
  });

  it("measures before or after the week are skipped with a debug line, and the others stay", () => {
    const print = vi.fn();
    const days = splitIntoWeek(
      new Date(2025, 5, 2),
      [
        measure("2025-06-01T21:30:00Z", "2025-06-01T22:00:00Z"),
        measure("2025-06-03T10:00:00Z", "2025-06-03T10:30:00Z"),
        measure("2025-06-08T22:00:00Z", "2025-06-08T22:30:00Z"),
      ],
      print,
    );
    // The first measure starts on Sunday 1 June at 23:30 local and the last on Monday 9 June at
    // 00:00, just outside either edge of the week.
    expect(days.map((d) => d.measures.length)).toEqual([0, 1, 0, 0, 0, 0, 0]);
    expect(print).toHaveBeenCalledTimes(2);
    expect(print.mock.calls[1]?.[0]).toBe(
      "There is no day for 2025-06-08T22:00:00Z from json, understood as 2025-06-09 00:00:00.000 " +
        "with dateOnly = 2025-06-09 00:00:00.000",
    );
  });

  it.each([
    ["250 W over half an hour", [[250, "PT30M"]], 125],
    ["101 W over half an hour, rounded up", [[101, "PT30M"]], 51],
    ["no scale counts as one hour", [[101, null]], 101],
    [
      "each measure rounded up before the sum",
      [
        [101, "PT30M"],
        [101, "PT30M"],
      ],
      102,
    ],
    ["a measure of 0 W", [[0, "PT30M"]], 0],
  ] as const)("a day's total: %s", (_name, values, total) => {
    // The index goes into the hour, so several measures start at 10:00Z, 11:00Z and so on, all on
    // Tuesday 3 June.
    const measures = values.map(([watts, scale], i) =>
      measure(`2025-06-03T1${i}:00:00Z`, `2025-06-03T1${i}:30:00Z`, watts, scale),
    );
    const days = splitIntoWeek(new Date(2025, 5, 2), measures, () => {});
    // 101 W over half an hour is 50.5 Wh, rounded up to 51; two of them give 102, where rounding
    // the sum would give 101. A 0 W measure still makes the total 0, unlike the undefined of the
    // empty days.
    expect(days.map((d) => d.totalWh)).toEqual([
      undefined,
      total,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ["start", measure("", "2025-06-03T10:30:00Z")],
    ["end", measure("2025-06-03T10:00:00Z", "")],
    ["value", measure("2025-06-03T10:00:00Z", "2025-06-03T10:30:00Z", null)],
  ])("a measure without %s fails the split", (_name, broken) => {
    // These measures belong to a day inside the week on purpose: one outside it is skipped before
    // its end or value is looked at.
    expect(() => splitIntoWeek(new Date(2025, 5, 2), [broken], () => {})).toThrow(TypeError);
  });
});
