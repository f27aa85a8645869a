/*
 * Checks the calendar's date logic as plain functions, without rendering: column order, the dates
 * that fill a month, which days take a tap, what a tap selects and how a day looks. Tables of
 * cases feed shared assertion bodies. Dates are built in local time by one helper and compared as
 * text by another, so a failure shows a readable day and hour. The Monday and Sunday column orders
 * are computed once and passed to the grid cases. One block changes the process's time zone while
 * it runs, so its dates are built inside the test body.
 */
import { describe, expect, it, vi } from "vitest";
import { DateTimeExtension } from "../../core/dates/date-time-extension";
import { DateUnit } from "../../core/shared/date-unit";
import {
  dayDecoration,
  gridRunSpacing,
  isDaySelectable,
  monthCells,
  selectionAfterTap,
  sortedWeekdays,
} from "./calendar-grid";
import { CalendarSelectionTapMode } from "./calendar-selection-tap-mode";
import { localeFirstDayOfWeek } from "./locale-week-start";

/**
 * Takes the month as 1 to 12 and shifts it to Date's zero-based month, so day(2024, 3, 15) is 15
 * March. The hour defaults to local midnight, the moment a grid cell stands for.
 */
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
/**
 * Passes undefined through, so an open range's missing end can be compared as it is. The hour is
 * part of the text so that a cell which slipped off midnight reads "2024-3-30@23" and fails.
 */
const text = (date: Date | undefined) =>
  date && `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}@${date.getHours()}`;

describe("weekday columns", () => {
  it.each([
    { locale: "fr", order: [1, 2, 3, 4, 5, 6, 7] },
    { locale: "en_GB", order: [1, 2, 3, 4, 5, 6, 7] },
    { locale: "en", order: [7, 1, 2, 3, 4, 5, 6] },
    { locale: "ar-EG", order: [6, 7, 1, 2, 3, 4, 5] },
  ])("follow the first day of $locale", ({ locale, order }) => {
    // For ar-EG the first day is 6, and (6 + 1) % 7 gives 0, which becomes 7 for Sunday before the
    // count goes on from 1. The empty list leaves the locale alone to decide.
    expect(sortedWeekdays(localeFirstDayOfWeek(locale, []))).toEqual(order);
  });

  // A phone entry counts only if it shares the locale's language and the locale names no region
  // itself. So "en" skips fr-FR and takes 0 from en-US, while en_US keeps its own Sunday despite
  // en-GB. The last row expects an unparsable entry to be passed over and an underscore to be
  // accepted.
  it.each([
    { locale: "en", phone: ["en-GB", "fr-FR"], first: 1 },
    { locale: "en", phone: ["fr-FR", "en-US"], first: 0 },
    { locale: "en", phone: ["fr-FR"], first: 0 },
    { locale: "pt", phone: ["pt-BR"], first: 0 },
    { locale: "en_US", phone: ["en-GB"], first: 0 },
    { locale: "en", phone: ["not a locale", "en_GB"], first: 1 },
  ])("take the region of the phone's $phone for $locale", ({ locale, phone, first }) => {
    expect(localeFirstDayOfWeek(locale, phone)).toBe(first);
  });

  it("start on Monday where the engine tells nothing", () => {
    // The mocked locale is an empty object without week data, so the 1 expected below can only be
    // the fallback.
    vi.spyOn(Intl, "Locale").mockImplementation((() => ({}) as Intl.Locale) as unknown as typeof Intl.Locale);
    expect(localeFirstDayOfWeek("fr")).toBe(1);
  });
});

/**
 * Columns 1 to 7. A month that starts on a Sunday needs six leading cells here, the longest lead
 * there is.
 */
const mondayFirst = sortedWeekdays(1);
/**
 * Columns 7, then 1 to 6. A Sunday start now needs no lead, which takes December 2024 from 42
 * cells to 35.
 */
const sundayFirst = sortedWeekdays(0);

describe("cells of a month", () => {
  // Counts follow from lead plus month length, rounded up to full rows. March 2024 starts on a
  // Friday: Monday first gives 4 + 31 = 35, exactly five rows, but Sunday first gives 5 + 31 = 36
  // and so 42 cells.
  it.each([
    {
      name: "March 2024, Monday first",
      month: day(2024, 3, 15),
      order: mondayFirst,
      count: 35,
      from: "2024-2-26",
      to: "2024-3-31",
      spacing: 10,
    },
    {
      name: "April 2024, Monday first",
      month: day(2024, 4, 1),
      order: mondayFirst,
      count: 35,
      from: "2024-4-1",
      to: "2024-5-5",
      spacing: 10,
    },
    {
      name: "February 2021, Monday first",
      month: day(2021, 2, 10),
      order: mondayFirst,
      count: 28,
      from: "2021-2-1",
      to: "2021-2-28",
      spacing: 16,
    },
    {
      name: "December 2024 (starts on a Sunday), Monday first",
      month: day(2024, 12, 31),
      order: mondayFirst,
      count: 42,
      from: "2024-11-25",
      to: "2025-1-5",
      spacing: 4,
    },
    {
      name: "March 2024, Sunday first",
      month: day(2024, 3, 15),
      order: sundayFirst,
      count: 42,
      from: "2024-2-25",
      to: "2024-4-6",
      spacing: 4,
    },
    {
      name: "April 2024, Sunday first",
      month: day(2024, 4, 1),
      order: sundayFirst,
      count: 35,
      from: "2024-3-31",
      to: "2024-5-4",
      spacing: 10,
    },
    {
      name: "February 2021, Sunday first",
      month: day(2021, 2, 10),
      order: sundayFirst,
      count: 35,
      from: "2021-1-31",
      to: "2021-3-6",
      spacing: 10,
    },
    {
      name: "December 2024, Sunday first",
      month: day(2024, 12, 31),
      order: sundayFirst,
      count: 35,
      from: "2024-12-1",
      to: "2025-1-4",
      spacing: 10,
    },
  ])("$name: $count cells from $from to $to", ({ month, order, count, from, to, spacing }) => {
    // The given dates lie at the start, middle and end of their months, since only the month may
    // influence the cells.
    const cells = monthCells(month, order);
    expect(cells).toHaveLength(count);
    expect(text(cells[0])).toBe(`${from}@0`);
    expect(text(cells.at(-1))).toBe(`${to}@0`);
    // Six rows give 4, five give 4 + 6 = 10 and four give 4 + 12 = 16.
    expect(gridRunSpacing(cells.length)).toBe(spacing);
  });
});

describe("cells across daylight-saving changes", () => {
  // Adding 24 h from a midnight lands on 23:00 of the same day after an autumn change, repeating it.
  it.each(["Europe/Paris", "America/Sao_Paulo", "Australia/Lord_Howe"])(
    "follow one another day by day in %s",
    (zone) => {
      const saved = process.env.TZ;
      // Must come before the dates below are made, because a local midnight is resolved in the
      // zone in force at that moment.
      process.env.TZ = zone;
      try {
        for (const month of [day(2024, 3, 1), day(2024, 10, 1), day(2018, 11, 1), day(2024, 4, 1)]) {
          const cells = monthCells(month, mondayFirst);
          // Dropping the first cell makes cells[i] the predecessor of c. A set of just 1 rules out
          // both a repeated day, which would add 0, and a skipped one, which would add 2.
          const steps = cells.slice(1).map((c, i) => DateTimeExtension.daysBetween(cells[i] as Date, c));
          expect(new Set(steps)).toEqual(new Set([1]));
          // Hour 1 is allowed because a spring change at midnight, as in São Paulo in November
          // 2018, leaves that day without a 00:00.
          expect(cells.every((c) => c.getMinutes() === 0 && c.getHours() <= 1)).toBe(true);
        }
      } finally {
        process.env.TZ = saved;
      }
    },
  );
});

describe("selectable days", () => {
  const march = day(2024, 3, 1);
  // Cells are midnights while bounds are moments. A minimum of 10 March 09:00 therefore shuts out
  // the 10th, whereas a maximum of 20 March 18:00 still lets in the 20th.
  it.each([
    { name: "a day of the month", d: day(2024, 3, 12), min: undefined, max: undefined, selectable: true },
    {
      name: "a day of the next month",
      d: day(2024, 4, 1),
      min: undefined,
      max: undefined,
      selectable: false,
    },
    {
      name: "the minimum's day when the minimum is later than midnight",
      d: day(2024, 3, 10),
      min: day(2024, 3, 10, 9),
      max: undefined,
      selectable: false,
    },
    {
      name: "the day after such a minimum",
      d: day(2024, 3, 11),
      min: day(2024, 3, 10, 9),
      max: undefined,
      selectable: true,
    },
    {
      name: "the minimum's day at midnight",
      d: day(2024, 3, 10),
      min: day(2024, 3, 10),
      max: undefined,
      selectable: true,
    },
    {
      name: "the maximum's day when the maximum is later than midnight",
      d: day(2024, 3, 20),
      min: undefined,
      max: day(2024, 3, 20, 18),
      selectable: true,
    },
    {
      name: "the day after the maximum",
      d: day(2024, 3, 21),
      min: undefined,
      max: day(2024, 3, 20, 18),
      selectable: false,
    },
  ])("$name: $selectable", ({ d, min, max, selectable }) => {
    expect(isDaySelectable(d, march, min, max)).toBe(selectable);
  });
});

describe("taps", () => {
  const { single, double } = CalendarSelectionTapMode;
  it.each([
    {
      name: "a single day",
      mode: single,
      unit: DateUnit.day,
      before: {},
      tap: day(2024, 3, 14),
      start: "2024-3-14",
      end: "2024-3-14",
    },
    {
      name: "a week from a Thursday to the next Wednesday",
      mode: single,
      unit: DateUnit.week,
      before: {},
      tap: day(2024, 3, 14),
      start: "2024-3-14",
      end: "2024-3-20",
    },
    {
      name: "a week across the spring change",
      mode: single,
      unit: DateUnit.week,
      before: {},
      tap: day(2024, 3, 28),
      start: "2024-3-28",
      end: "2024-4-3",
    },
    {
      name: "a range's first tap",
      mode: double,
      unit: DateUnit.day,
      before: {},
      tap: day(2024, 3, 12),
      start: "2024-3-12",
      end: undefined,
    },
    {
      name: "a range's second tap before the first",
      mode: double,
      unit: DateUnit.day,
      before: { start: day(2024, 3, 12) },
      tap: day(2024, 3, 5),
      start: "2024-3-5",
      end: "2024-3-12",
    },
    {
      name: "a range's second tap after the first",
      mode: double,
      unit: DateUnit.day,
      before: { start: day(2024, 3, 5) },
      tap: day(2024, 3, 12),
      start: "2024-3-5",
      end: "2024-3-12",
    },
    {
      name: "a range's second tap on its first day",
      mode: double,
      unit: DateUnit.day,
      before: { start: day(2024, 3, 5) },
      tap: day(2024, 3, 5),
      start: "2024-3-5",
      end: "2024-3-5",
    },
    {
      name: "a third tap starting a new range",
      mode: double,
      unit: DateUnit.day,
      before: { start: day(2024, 3, 5), end: day(2024, 3, 12) },
      tap: day(2024, 3, 20),
      start: "2024-3-20",
      end: undefined,
    },
  ])("$name", ({ mode, unit, before, tap, start, end }) => {
    const after = selectionAfterTap(tap, before, mode, unit);
    // The hour is appended only to an expected date, so an undefined end stays undefined and
    // matches a range that is still open.
    expect([text(after?.start), text(after?.end)]).toEqual([start && `${start}@0`, end && `${end}@0`]);
  });

  it("leaves the selection of a month or year as it is", () => {
    // In single mode only the day and week units select something; undefined tells the caller to
    // keep what it has.
    expect(selectionAfterTap(day(2024, 3, 5), {}, single, DateUnit.month)).toBeUndefined();
  });
});

describe("day looks", () => {
  const today = day(2024, 3, 30);
  const range = { start: day(2024, 3, 5), end: day(2024, 3, 12) };
  // The two rows for 30 March fix the precedence: inside 28 March to 3 April the day is "between",
  // and it is "today" only outside the selection. The closing as const keeps the mode strings
  // literal, as dayDecoration's parameter type requires.
  it.each([
    {
      name: "both ends",
      d: day(2024, 3, 5),
      sel: { start: day(2024, 3, 5), end: day(2024, 3, 5) },
      mode: "single",
      look: "single",
    },
    { name: "the start of a range", d: day(2024, 3, 5), sel: range, mode: "double", look: "start" },
    {
      name: "the start of an open range",
      d: day(2024, 3, 5),
      sel: { start: day(2024, 3, 5) },
      mode: "double",
      look: "openStart",
    },
    { name: "the end", d: day(2024, 3, 12), sel: range, mode: "double", look: "end" },
    { name: "a day inside", d: day(2024, 3, 8), sel: range, mode: "double", look: "between" },
    { name: "today outside the selection", d: today, sel: range, mode: "double", look: "today" },
    {
      name: "today inside the selection",
      d: today,
      sel: { start: day(2024, 3, 28), end: day(2024, 4, 3) },
      mode: "single",
      look: "between",
    },
    { name: "another day", d: day(2024, 3, 20), sel: range, mode: "double", look: "none" },
  ] as const)("$name: $look", ({ d, sel, mode, look }) => {
    expect(dayDecoration(d, sel, mode, today)).toBe(look);
  });
});
