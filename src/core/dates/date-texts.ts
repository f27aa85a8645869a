import { format } from "date-fns";
import type { ScreenContext } from "../i18n/screen-context";
import { dateFnsLocaleOf } from "./locale-tag";

const formatInContext = (date: Date, pattern: string, localeTag: string): string =>
  format(date, pattern, { locale: dateFnsLocaleOf(localeTag) });

/**
 * A pattern that names the month without a day ("MMMM yyyy") takes the month's stand-alone form, which
 * several languages decline differently (Greek "Νοέμβριος 2026", not "Νοεμβρίου 2026"). Quoted text stays.
 */
export function withStandAloneMonth(pattern: string): string {
  const parts = pattern.split("'");
  const fields = parts.filter((_, index) => index % 2 === 0).join("");
  if (/[dDEeci]/.test(fields)) return pattern;
  return parts
    .map((part, index) => (index % 2 === 0 ? part.replace(/M{3,5}/g, (run) => "L".repeat(run.length)) : part))
    .join("'");
}

const formatIn = (date: Date, pattern: string, localeTag: string): string =>
  formatInContext(date, withStandAloneMonth(pattern), localeTag);

const inLocale =
  (pattern: string) =>
  (date: Date, localeTag: string): string =>
    formatIn(date, pattern, localeTag);

const monthPeriodKey = (day: number): string => {
  if (day <= 7) return "common_start_of_month";
  if (day <= 22) return "common_middle_of_month";
  return "common_end_of_month";
};

/**
 * Dates as text. The numeric forms go to the server or into file names and use the library's
 * default locale ("en_US"); the others take the locale of the text's reader.
 */
export const DateTexts = {
  toFormat(date: Date, pattern: string, localeTag: string): string {
    return formatIn(date, pattern, localeTag);
  },

  toYYYYMMDD(date: Date): string {
    return format(date, "yyyy-MM-dd");
  },

  toYYYYMMDDHHMMSS(date: Date): string {
    return format(date, "yyyy-MM-dd HH:mm:ss");
  },

  /** Local time with the offset of the date's zone: "2024-01-15T00:00:00+01:00". */
  toYYYYMMDDHHMMSSZ(date: Date): string {
    return format(date, "yyyy-MM-dd'T'HH:mm:ssxxx");
  },

  toDDMMYYYY(date: Date): string {
    return format(date, "dd/MM/yyyy");
  },

  toYear: inLocale("yyyy"),
  toMonth: inLocale("MMMM"),
  toShortMonth: inLocale("MMM"),
  toMonthYear: inLocale("MMMM yyyy"),
  toDayMonth: inLocale("d MMM"),
  /** Abbreviated weekday. */
  toShortDay: inLocale("E"),
  toDetailedDate: inLocale("dd MMMM yyyy"),

  /** "Early January", "Mid January", "Late January": days 1–7, 8–22, then 23 onwards. */
  i18nMonthPeriod(date: Date, context: ScreenContext): string {
    // The month follows a word here ("Early ..."): its form in context.
    return `${context.t(monthPeriodKey(date.getDate()))} ${formatInContext(date, "MMMM", context.localeName)}`;
  },
};
