/*
 * Computes midnights around a given date by picking a year, month index and day and handing them
 * to localDateTime. Fields may lie outside their normal range, such as day 0 or month 12, and
 * carry into the neighbouring month or year. The week bounds build on the day steps, and the
 * twelve-year bounds on yearsBlockStart. The input date goes along in each call, so that the
 * result has its type.
 */
import { localDateTime } from "./calendar-date";

const midnight = <D extends Date>(date: D, year: number, monthIndex: number, day: number): D =>
  localDateTime(date, year, monthIndex, day);

/** ISO weekday: 1 = Monday ... 7 = Sunday. */
const weekday = (date: Date): number => date.getDay() || 7;

/** First day of the block of twelve years that holds `year`. */
const yearsBlockStart = (year: number): number => Math.floor(year / 12) * 12;

/**
 * Calendar steps and period bounds. Every result is at local midnight and built from calendar
 * fields, so a daylight-saving change inside a step never moves it off midnight.
 */
export const DateFinders = {
  /** The same day at local midnight. */
  onlyDate<D extends Date>(date: D): D {
    return midnight(date, date.getFullYear(), date.getMonth(), date.getDate());
  },

  // The sum may pass the end of the month: 31 December plus 1 asks for day 32 and gives 1 January.
  // A negative count steps back.
  addLocalDays<D extends Date>(date: D, days: number): D {
    return midnight(date, date.getFullYear(), date.getMonth(), date.getDate() + days);
  },

  substractLocalDays<D extends Date>(date: D, days: number): D {
    return midnight(date, date.getFullYear(), date.getMonth(), date.getDate() - days);
  },

  /** Weeks start on Monday. */
  findFirstDateOfTheWeek<D extends Date>(date: D): D {
    // Sunday counts as 7, so Sunday 31 March goes back 6 days to Monday the 25th; a Monday goes
    // back 0.
    return DateFinders.substractLocalDays(date, weekday(date) - 1);
  },

  findLastDateOfTheWeek<D extends Date>(date: D): D {
    return DateFinders.addLocalDays(date, 7 - weekday(date));
  },

  findFirstDateOfTheMonth<D extends Date>(date: D): D {
    return midnight(date, date.getFullYear(), date.getMonth(), 1);
  },

  // Day 0 is the day before the 1st, so asking for it in the next month finds the month's length
  // without a table: February 2024 gives day 0 of March, the 29th.
  findLastDateOfTheMonth<D extends Date>(date: D): D {
    return midnight(date, date.getFullYear(), date.getMonth() + 1, 0);
  },

  // In January the month index becomes -1, which is December of the year before.
  findFirstDayOfPreviousMonth<D extends Date>(date: D): D {
    return midnight(date, date.getFullYear(), date.getMonth() - 1, 1);
  },

  findLastDayOfPreviousMonth<D extends Date>(date: D): D {
    return midnight(date, date.getFullYear(), date.getMonth(), 0);
  },

  findFirstDayOfNextMonth<D extends Date>(date: D): D {
    return midnight(date, date.getFullYear(), date.getMonth() + 1, 1);
  },

  findFirstDateOfTheYear<D extends Date>(date: D): D {
    return midnight(date, date.getFullYear(), 0, 1);
  },

  // Month index 12 is January of the next year, and its day 0 is 31 December of this one.
  findLastDateOfTheYear<D extends Date>(date: D): D {
    return midnight(date, date.getFullYear(), 12, 0);
  },

  findFirstDateOfNextYear<D extends Date>(date: D): D {
    return midnight(date, date.getFullYear() + 1, 0, 1);
  },

  findFirstDateOfPreviousYear<D extends Date>(date: D): D {
    return midnight(date, date.getFullYear() - 1, 0, 1);
  },

  findFirstDateOfTheYears<D extends Date>(date: D): D {
    return midnight(date, yearsBlockStart(date.getFullYear()), 0, 1);
  },

  findLastDateOfTheYears<D extends Date>(date: D): D {
    return midnight(date, yearsBlockStart(date.getFullYear()) + 11, 11, 31);
  },

  // Moving 12 years before rounding always lands in the neighbouring block: 2020 becomes 2008,
  // whose block starts in 2004.
  findFirstDateOfPreviousYears<D extends Date>(date: D): D {
    return midnight(date, yearsBlockStart(date.getFullYear() - 12), 0, 1);
  },

  findFirstDateOfNextYears<D extends Date>(date: D): D {
    return midnight(date, yearsBlockStart(date.getFullYear() + 12), 0, 1);
  },
};
