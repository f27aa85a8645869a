/*
 * Checks the calendar steps and the week, month, year and twelve-year bounds, all reached through
 * DateTimeExtension. Most dates are Paris date-times picked around daylight-saving changes, leap
 * days and new year, where counting in fixed 24-hour days would go wrong. Results are compared as
 * wall-clock text; the plain Date cases compare the local fields instead, so they hold in whatever
 * zone the device uses.
 */
import { describe, expect, it } from "vitest";
import { paris, wallClock } from "../../ui/format/paris-time.testing";
import { DateTimeExtension } from "./date-time-extension";

// Daylight-saving changes in Paris: 31 March 2024 (23-hour day), 27 October 2024 (25-hour day).
describe("local-day steps", () => {
  // The clock time of the input is dropped, even for a step of 0. Counting hours would fail here:
  // 30 March 23:30 plus 48 hours is 2 April 00:30, as one of the days has 23 hours, while two
  // calendar days give 1 April.
  it.each([
    ["the day before spring forward", paris(2024, 3, 30), 1, "2024-03-31T00:00:00.000+01:00"],
    ["the spring-forward day", paris(2024, 3, 31), 1, "2024-04-01T00:00:00.000+02:00"],
    ["the day before fall back", paris(2024, 10, 26), 1, "2024-10-27T00:00:00.000+02:00"],
    ["the fall-back day", paris(2024, 10, 27), 1, "2024-10-28T00:00:00.000+01:00"],
    ["late evening, across spring forward", paris(2024, 3, 30, 23, 30), 2, "2024-04-01T00:00:00.000+02:00"],
    ["a week across fall back", paris(2024, 10, 21, 15), 7, "2024-10-28T00:00:00.000+01:00"],
    ["back across spring forward", paris(2024, 4, 1), -1, "2024-03-31T00:00:00.000+01:00"],
    ["into a leap day", paris(2024, 2, 28), 1, "2024-02-29T00:00:00.000+01:00"],
    ["past 28 February in a common year", paris(2023, 2, 28), 1, "2023-03-01T00:00:00.000+01:00"],
    ["across new year", paris(2023, 12, 31, 12), 1, "2024-01-01T00:00:00.000+01:00"],
    ["no step", paris(2024, 3, 31, 4, 15), 0, "2024-03-31T00:00:00.000+01:00"],
  ])("addLocalDays from %s", (_, date, days, expected) => {
    expect(wallClock(DateTimeExtension.addLocalDays(date, days))).toBe(expected);
  });

  // Going back 48 hours from midnight on 28 October would stop at 01:00 on the 26th, because the
  // 27th lasts 25 hours.
  it("substractLocalDays steps back over the fall-back day to midnight", () => {
    expect(wallClock(DateTimeExtension.substractLocalDays(paris(2024, 10, 28, 9), 2))).toBe(
      "2024-10-26T00:00:00.000+02:00",
    );
  });

  // Months are zero-based here, unlike in the paris rows: 2 is March and 9 is October. Each step
  // ends on a Paris changeover day of 2024 or 2025. No row starts on the last day of a month, so
  // the expected day + 1 needs no carry.
  it.each([
    [2024, 2, 30],
    [2024, 9, 26],
    [2025, 2, 29],
    [2025, 9, 25],
  ])("a plain Date stepped from %d-%d-%d lands at the next local midnight", (year, monthIndex, day) => {
    const next = DateTimeExtension.addLocalDays(new Date(year, monthIndex, day), 1);
    expect([next.getFullYear(), next.getMonth(), next.getDate(), next.getHours(), next.getMinutes()]).toEqual(
      [year, monthIndex, day + 1, 0, 0],
    );
  });
});

describe("week bounds (weeks start on Monday)", () => {
  // Sunday is the case to watch: getDay gives 0 for it, yet it must close the week rather than
  // open the next one. Sunday 5 January 2025 therefore belongs to the week of Monday 30 December
  // 2024.
  it.each([
    ["Monday", paris(2024, 3, 25, 10), "2024-03-25", "2024-03-31"],
    ["Sunday of spring forward", paris(2024, 3, 31, 23, 59), "2024-03-25", "2024-03-31"],
    ["Wednesday", paris(2024, 10, 23), "2024-10-21", "2024-10-27"],
    ["Sunday of fall back", paris(2024, 10, 27, 2, 30), "2024-10-21", "2024-10-27"],
    ["Tuesday across new year", paris(2024, 12, 31), "2024-12-30", "2025-01-05"],
    ["Sunday across new year", paris(2025, 1, 5), "2024-12-30", "2025-01-05"],
    ["Saturday across a leap day", paris(2024, 3, 2), "2024-02-26", "2024-03-03"],
  ])("a %s", (_, date, monday, sunday) => {
    const first = DateTimeExtension.findFirstDateOfTheWeek(date);
    const last = DateTimeExtension.findLastDateOfTheWeek(date);
    // The first 19 characters run up to the seconds, which leaves out the milliseconds and the
    // offset.
    expect([wallClock(first).slice(0, 19), wallClock(last).slice(0, 19)]).toEqual([
      `${monday}T00:00:00`,
      `${sunday}T00:00:00`,
    ]);
  });
});

describe("month and year bounds", () => {
  // Keeps the date and time down to the seconds, so a bound that is not at midnight still fails.
  const day = (date: Date) => wallClock(date).slice(0, 19);

  // Starting on the 31st shows that the day is replaced and not carried over: from 31 January, a
  // kept day would ask for 31 February and land in March instead of on 1 February. The January and
  // December rows check the carry into the neighbouring year.
  it.each([
    ["findFirstDateOfTheMonth", "2024-03-01", paris(2024, 3, 31, 12)],
    ["findLastDateOfTheMonth", "2024-02-29", paris(2024, 2, 1)],
    ["findLastDateOfTheMonth", "2024-02-29", paris(2024, 2, 29, 23)],
    ["findLastDateOfTheMonth", "2023-02-28", paris(2023, 2, 10)],
    ["findLastDateOfTheMonth", "2023-12-31", paris(2023, 12, 5)],
    ["findLastDateOfTheMonth", "2024-04-30", paris(2024, 4, 30)],
    ["findFirstDayOfPreviousMonth", "2023-12-01", paris(2024, 1, 15)],
    ["findFirstDayOfPreviousMonth", "2024-02-01", paris(2024, 3, 31)],
    ["findLastDayOfPreviousMonth", "2024-02-29", paris(2024, 3, 31)],
    ["findLastDayOfPreviousMonth", "2023-12-31", paris(2024, 1, 1)],
    ["findFirstDayOfNextMonth", "2024-01-01", paris(2023, 12, 31)],
    ["findFirstDayOfNextMonth", "2024-02-01", paris(2024, 1, 31)],
    ["findFirstDateOfTheYear", "2024-01-01", paris(2024, 10, 27)],
    ["findLastDateOfTheYear", "2024-12-31", paris(2024, 2, 29)],
    ["findFirstDateOfNextYear", "2025-01-01", paris(2024, 12, 31, 23, 59)],
    ["findFirstDateOfPreviousYear", "2023-01-01", paris(2024, 1, 1)],
  ] as const)("%s is %s", (member, expected, date) => {
    expect(day(DateTimeExtension[member](date))).toBe(`${expected}T00:00:00`);
  });

  // The first, a middle and the last year of one block must give the same four bounds. Blocks
  // start at multiples of 12: 2016 is 168 × 12, and 2027 / 12 rounds down to 168 as well.
  it.each([2016, 2020, 2027])("the twelve-year block of %d is 2016 to 2027", (year) => {
    const date = paris(year, 6, 15);
    expect([
      day(DateTimeExtension.findFirstDateOfTheYears(date)),
      day(DateTimeExtension.findLastDateOfTheYears(date)),
      day(DateTimeExtension.findFirstDateOfPreviousYears(date)),
      day(DateTimeExtension.findFirstDateOfNextYears(date)),
    ]).toEqual(["2016-01-01T00:00:00", "2027-12-31T00:00:00", "2004-01-01T00:00:00", "2028-01-01T00:00:00"]);
  });

  // 2028 is 169 × 12, so the block changes exactly here.
  it("2028 opens the next block", () => {
    expect(day(DateTimeExtension.findFirstDateOfTheYears(paris(2028, 1, 1)))).toBe("2028-01-01T00:00:00");
  });
});
