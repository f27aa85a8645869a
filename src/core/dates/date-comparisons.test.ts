/*
 * Checks the calendar comparisons, which depend on the date's own time zone, and the instant
 * comparisons, which do not. The inputs are Paris dates whose months count from 1, chosen around
 * clock changes, leap days and year ends. Only the checks relative to now replace the clock.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { paris } from "../../ui/format/paris-time.testing";
import { DateTimeExtension } from "./date-time-extension";

describe("daysBetween", () => {
  // Calendar dates are counted, not elapsed hours: 23:30 to 00:10 is 40 minutes but one day. Noon
  // on 30 March to noon on 1 April lasts only 47 hours because of the clock change, and still
  // counts as 2.
  it.each([
    ["23:30 to 00:10 the next day", paris(2024, 3, 10, 23, 30), paris(2024, 3, 11, 0, 10), 1],
    ["a date to itself", paris(2024, 3, 10, 8), paris(2024, 3, 10, 8), 0],
    ["the same day, morning to night", paris(2024, 3, 10, 0, 1), paris(2024, 3, 10, 23, 59), 0],
    ["a later date to an earlier one", paris(2024, 3, 11, 0, 10), paris(2024, 3, 10, 23, 30), -1],
    ["across spring forward", paris(2024, 3, 30, 12), paris(2024, 4, 1, 12), 2],
    ["across fall back", paris(2024, 10, 26, 23), paris(2024, 10, 28, 0), 2],
    ["across a leap day", paris(2024, 2, 28), paris(2024, 3, 1), 2],
    ["across new year", paris(2023, 12, 31, 23), paris(2024, 1, 1, 1), 1],
    ["a whole leap year", paris(2024, 1, 1), paris(2025, 1, 1), 366],
  ])("%s", (_, from, to, days) => {
    expect(DateTimeExtension.daysBetween(from, to)).toBe(days);
  });
});

describe("same-day and same-month checks", () => {
  // The same day and month in another year does not match, and a missing date gives false instead
  // of throwing.
  it.each([
    [paris(2024, 3, 31, 0), paris(2024, 3, 31, 23, 59), true],
    [paris(2024, 3, 31, 23, 59), paris(2024, 4, 1, 0), false],
    [paris(2024, 3, 31), paris(2023, 3, 31), false],
    [paris(2024, 3, 31), null, false],
  ])("isSameAs(%s, %s) is %s", (date, other, same) => {
    expect(DateTimeExtension.isSameAs(date, other)).toBe(same);
  });

  it.each([
    [paris(2024, 2, 1), paris(2024, 2, 29, 23), true],
    [paris(2024, 2, 29), paris(2024, 3, 1), false],
    [paris(2024, 2, 1), paris(2023, 2, 1), false],
  ])("isSameMonthAndYear(%s, %s) is %s", (date, other, same) => {
    expect(DateTimeExtension.isSameMonthAndYear(date, other)).toBe(same);
  });
});

describe("relative to now", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // 31 December 2024 at 23:30 UTC is already 1 January 2025 in Paris.
  const setNow = () => {
    // Only Date is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2024-12-31T23:30:00Z"));
  };

  // Reading now in UTC would reverse the first five rows. The last one has the right month but the
  // wrong year.
  it.each([
    ["isToday", paris(2025, 1, 1, 18), true],
    ["isToday", paris(2024, 12, 31, 18), false],
    ["isCurrentYear", paris(2025, 6, 1), true],
    ["isCurrentYear", paris(2024, 12, 31), false],
    ["isCurrentMonthAndYear", paris(2025, 1, 31), true],
    ["isCurrentMonthAndYear", paris(2024, 1, 1), false],
  ] as const)("%s of %s in Paris is %s", (member, date, expected) => {
    setNow();
    expect(DateTimeExtension[member](date)).toBe(expected);
  });
});

describe("instant comparisons", () => {
  const start = paris(2024, 10, 27, 2, 30); // the first 02:30 of the fall-back night (+02:00)
  const end = paris(2024, 10, 28);

  // Both bounds belong to the range, so one millisecond outside either is the nearest instant that
  // fails.
  it.each([
    ["the start", start, true],
    ["the end", end, true],
    ["inside", paris(2024, 10, 27, 12), true],
    ["a millisecond before the start", new Date(start.getTime() - 1), false],
    ["a millisecond after the end", new Date(end.getTime() + 1), false],
  ])("isBetween with %s", (_, date, inside) => {
    expect(DateTimeExtension.isBetween(date, start, end)).toBe(inside);
  });

  // The date satisfies the bound that is present, so the missing one alone makes the result false.
  it.each([
    ["no start", null, end],
    ["no end", start, null],
  ])("isBetween with %s is false", (_, from, to) => {
    expect(DateTimeExtension.isBetween(paris(2024, 10, 27, 12), from, to)).toBe(false);
  });

  it("compares instants, not wall clocks", () => {
    // A plain Date for the same instant, read in the machine's zone, so its wall clock may differ
    // from the Paris one.
    const same = new Date(start.getTime());
    expect([
      DateTimeExtension.isBeforeOrEqualTo(start, same),
      DateTimeExtension.isAfterOrEqualTo(start, same),
      DateTimeExtension.isBeforeOrEqualTo(end, start),
      DateTimeExtension.isAfterOrEqualTo(start, end),
    ]).toEqual([true, true, false, false]);
  });
});
