/*
 * Checks that stepping a Paris date-time by an ISO-8601 duration keeps its clock time, even when
 * the step crosses a daylight-saving change. Results are compared as text with their offset, so a
 * wrong hour and a wrong offset both fail.
 */
import { describe, expect, it } from "vitest";
import { paris, wallClock } from "../../ui/format/paris-time.testing";
import { DateTimeExtension } from "./date-time-extension";

describe("addDuration", () => {
  // A month or year step keeps the day number and lets it overflow: 31 January 2023 plus P1M asks
  // for 31 February, three days past the 28th, hence 3 March. In leap year 2024 the same step
  // gives 2 March.
  it.each([
    ["P1D", paris(2024, 3, 30), "2024-03-31T00:00:00.000+01:00"],
    ["P1D", paris(2024, 3, 31), "2024-04-01T00:00:00.000+02:00"],
    ["P1D", paris(2024, 10, 27), "2024-10-28T00:00:00.000+01:00"],
    ["P1D", paris(2024, 3, 30, 12, 34, 56, 789), "2024-03-31T12:34:56.789+02:00"],
    ["P30D", paris(2024, 10, 15), "2024-11-14T00:00:00.000+01:00"],
    ["-P30D", paris(2024, 4, 15), "2024-03-16T00:00:00.000+01:00"],
    ["P1M", paris(2023, 1, 31), "2023-03-03T00:00:00.000+01:00"],
    ["P1M", paris(2024, 1, 31), "2024-03-02T00:00:00.000+01:00"],
    ["P1M", paris(2024, 3, 1), "2024-04-01T00:00:00.000+02:00"],
    ["P1M", paris(2024, 12, 15, 8), "2025-01-15T08:00:00.000+01:00"],
    ["P1Y", paris(2024, 2, 29), "2025-03-01T00:00:00.000+01:00"],
    ["-P1Y", paris(2024, 10, 27, 1), "2023-10-27T01:00:00.000+02:00"],
    ["PT1H", paris(2024, 10, 26, 23, 30), "2024-10-27T00:30:00.000+02:00"],
    ["P1W", paris(2024, 12, 30), "2025-01-06T00:00:00.000+01:00"],
  ])("%s from %s", (duration, date, expected) => {
    expect(wallClock(DateTimeExtension.addDuration(date, duration))).toBe(expected);
  });

  // Without a refusal, P1.5M would step the calendar fields by one month, because setUTCFullYear
  // truncates fractions.
  it.each(["30D", "P", "P1.5M", "P0.5Y"])("rejects %j", (duration) => {
    expect(() => DateTimeExtension.addDuration(paris(2024, 1, 1), duration)).toThrow(RangeError);
  });
});

describe("substractDuration", () => {
  // The overflow also applies backwards: 31 March 2024 less one month asks for 31 February and
  // gives 2 March.
  it.each([
    ["P30D", paris(2024, 11, 14), "2024-10-15T00:00:00.000+02:00"],
    ["P1M", paris(2024, 3, 31), "2024-03-02T00:00:00.000+01:00"],
    ["P1Y", paris(2025, 3, 30), "2024-03-30T00:00:00.000+01:00"],
  ])("%s back from %s", (duration, date, expected) => {
    expect(wallClock(DateTimeExtension.substractDuration(date, duration))).toBe(expected);
  });
});
