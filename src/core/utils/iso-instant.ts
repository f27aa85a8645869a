import { parseISO } from "date-fns";

const monthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

const isLeap = (year: number) => year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);

/** The two digits at `at` as a number, or -1. */
function twoDigits(text: string, at: number): number {
  const tens = text.charCodeAt(at) - 48;
  const ones = text.charCodeAt(at + 1) - 48;
  return tens >= 0 && tens <= 9 && ones >= 0 && ones <= 9 ? tens * 10 + ones : -1;
}

/**
 * The instant of the cloud's own form, "2024-03-01T09:30:00Z" with optional seconds, fractions and an
 * offset instead of "Z"; undefined for any other text (left to date-fns) or an impossible date.
 */
function standardInstant(text: string): number | undefined {
  const length = text.length;
  if (length < 17 || text[4] !== "-" || text[7] !== "-" || text[10] !== "T" || text[13] !== ":") return;
  const century = twoDigits(text, 0);
  const year = century * 100 + twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  // Years under 100 mean 19xx to Date.UTC; hour 24 is a form date-fns takes on its own.
  if (
    century < 1 ||
    year < 100 ||
    month < 1 ||
    month > 12 ||
    hour < 0 ||
    hour > 23 ||
    minute < 0 ||
    minute > 59
  )
    return;
  if (day < 1 || day > (month === 2 && isLeap(year) ? 29 : (monthDays[month - 1] as number))) return;
  let at = 16;
  let second = 0;
  let millisecond = 0;
  if (text[at] === ":") {
    second = twoDigits(text, at + 1);
    if (second < 0 || second > 59) return;
    at += 3;
    if (text[at] === ".") {
      let digits = 0;
      for (at++; at < length; at++, digits++) {
        const digit = text.charCodeAt(at) - 48;
        if (digit < 0 || digit > 9) break;
        if (digits < 3) millisecond = millisecond * 10 + digit;
      }
      if (digits === 0) return;
      for (; digits < 3; digits++) millisecond *= 10;
    }
  }
  let offsetMinutes = 0;
  if (text[at] === "Z" && at + 1 === length) {
    offsetMinutes = 0;
  } else if ((text[at] === "+" || text[at] === "-") && at + 6 === length && text[at + 3] === ":") {
    const hours = twoDigits(text, at + 1);
    const minutes = twoDigits(text, at + 4);
    if (hours < 0 || hours > 23 || minutes < 0 || minutes > 59) return;
    offsetMinutes = (text[at] === "+" ? 1 : -1) * (hours * 60 + minutes);
  } else {
    return;
  }
  return Date.UTC(year, month - 1, day, hour, minute, second, millisecond) - offsetMinutes * 60_000;
}

/**
 * An ISO-8601 date-time as date-fns' `parseISO` reads it, null where it reads none. The cloud's own
 * form is read by hand, many times faster over a year of half-hourly points; any other form goes to
 * date-fns.
 */
export function parseIsoInstant(text: string): Date | null {
  const standard = standardInstant(text);
  if (standard !== undefined) return new Date(standard);
  const date = parseISO(text);
  return Number.isNaN(date.getTime()) ? null : date;
}
