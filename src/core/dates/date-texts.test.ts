/*
 * Checks the texts made from dates: fixed numeric forms, forms in the reader's language, and the
 * choice between a month's stand-alone form and its form in context. Most cases go through
 * DateTimeExtension with a locale tag; withStandAloneMonth is also tested directly on patterns.
 * The lookup behind the tags does not load anything, so a language's names appear only once
 * loadDateFnsLocale has run for it, and English stands in until then.
 */
import { TZDate } from "@date-fns/tz";
import { describe, expect, it } from "vitest";
import { paris } from "../../ui/format/paris-time.testing";
import { withStandAloneMonth } from "./date-texts";
import { DateTimeExtension } from "./date-time-extension";

describe("numeric texts for the server and file names", () => {
  // Single-digit month, day, hour, minute and second, so a missing leading zero shows up.
  const date = paris(2024, 3, 5, 7, 8, 9);

  it.each([
    ["toYYYYMMDD", "2024-03-05"],
    ["toYYYYMMDDHHMMSS", "2024-03-05 07:08:09"],
    ["toYYYYMMDDHHMMSSZ", "2024-03-05T07:08:09+01:00"],
    ["toDDMMYYYY", "05/03/2024"],
  ] as const)("%s gives %s", (member, expected) => {
    expect(DateTimeExtension[member](date)).toBe(expected);
  });

  // The offset must be written in full: UTC gives +00:00 and not Z. Zones with part hours check
  // sign and minutes together, as -05:30 must not be rounded to the hour below. The TZDate
  // constructor counts months from 0, so 0 is January.
  it.each([
    ["Paris in winter", paris(2024, 1, 15), "2024-01-15T00:00:00+01:00"],
    ["Paris after spring forward", paris(2024, 3, 31, 3), "2024-03-31T03:00:00+02:00"],
    ["Paris after fall back", paris(2024, 10, 27, 3), "2024-10-27T03:00:00+01:00"],
    ["UTC", new TZDate(2024, 0, 15, "UTC"), "2024-01-15T00:00:00+00:00"],
    ["five and a half hours behind", new TZDate(2024, 0, 15, "-05:30"), "2024-01-15T00:00:00-05:30"],
    ["three hours forty-five behind", new TZDate(2024, 0, 15, "-03:45"), "2024-01-15T00:00:00-03:45"],
    ["Kathmandu", new TZDate(2024, 0, 15, "Asia/Kathmandu"), "2024-01-15T00:00:00+05:45"],
  ])("toYYYYMMDDHHMMSSZ in %s", (_, zoned, expected) => {
    expect(DateTimeExtension.toYYYYMMDDHHMMSSZ(zoned)).toBe(expected);
  });
});

describe("texts for the reader, in French and English", () => {
  const monday = paris(2024, 1, 1);
  const sunday = paris(2024, 3, 31);

  // The tag is the reader's locale, and day order follows the fixed pattern in both languages:
  // English also gets "5 Feb", day first.
  it.each([
    ["toYear", monday, "fr", "2024"],
    ["toMonth", monday, "fr", "janvier"],
    ["toMonth", monday, "en", "January"],
    ["toShortMonth", sunday, "fr", "mars"],
    ["toShortMonth", monday, "fr", "janv."],
    ["toShortMonth", monday, "en", "Jan"],
    ["toMonthYear", sunday, "fr", "mars 2024"],
    ["toMonthYear", sunday, "en", "March 2024"],
    ["toDayMonth", paris(2024, 2, 5), "fr", "5 févr."],
    ["toDayMonth", paris(2024, 2, 5), "en", "5 Feb"],
    ["toShortDay", monday, "fr", "lun."],
    ["toShortDay", sunday, "en", "Sun"],
    ["toDetailedDate", paris(2024, 8, 4), "fr", "04 août 2024"],
    ["toDetailedDate", paris(2024, 8, 4), "en", "04 August 2024"],
  ] as const)("%s of %s in %s", (member, date, locale, expected) => {
    expect(DateTimeExtension[member](date, locale)).toBe(expected);
  });

  // Only the language part of the tag counts, with either separator. The unknown language "xx"
  // falls back to English instead of throwing.
  it.each([
    ["fr_FR", "lundi 1 janvier"],
    ["fr-FR", "lundi 1 janvier"],
    ["en_US", "Monday 1 January"],
    ["en", "Monday 1 January"],
    ["xx", "Monday 1 January"],
  ])("toFormat in %s", (locale, expected) => {
    expect(DateTimeExtension.toFormat(monday, "EEEE d MMMM", locale)).toBe(expected);
  });
});

describe("i18nMonthPeriod", () => {
  // This translator returns the key in angle brackets, so the expected texts show which key was
  // picked, whatever the translations say.
  const context = { t: (key: string) => `<${key}>`, localeName: "fr_FR" };

  // Both sides of each limit: 7 and 8, then 22 and 23.
  it.each([
    [1, "<common_start_of_month> mai"],
    [7, "<common_start_of_month> mai"],
    [8, "<common_middle_of_month> mai"],
    [22, "<common_middle_of_month> mai"],
    [23, "<common_end_of_month> mai"],
    [31, "<common_end_of_month> mai"],
  ])("on day %d", (day, expected) => {
    expect(DateTimeExtension.i18nMonthPeriod(paris(2024, 5, day), context)).toBe(expected);
  });

  it("names the month in the context's locale", () => {
    expect(DateTimeExtension.i18nMonthPeriod(paris(2024, 5, 8), { ...context, localeName: "en" })).toBe(
      "<common_middle_of_month> May",
    );
  });
});

describe("a month named alone", () => {
  // In Greek and Polish the month's name changes when a day stands before it; French uses one form
  // for both.
  const november = paris(2026, 11, 3);

  it.each([
    ["toMonthYear", "el", "Νοέμβριος 2026"],
    ["toMonth", "el", "Νοέμβριος"],
    ["toMonthYear", "pl", "listopad 2026"],
    ["toMonthYear", "fr", "novembre 2026"],
    ["toDetailedDate", "el", "03 Νοεμβρίου 2026"],
    ["toDetailedDate", "pl", "03 listopada 2026"],
  ] as const)("%s in %s: %s", (member, locale, expected) => {
    expect(DateTimeExtension[member](november, locale)).toBe(expected);
  });

  // The pattern here is "MMMM" without a day, which would normally switch to the stand-alone form.
  // i18nMonthPeriod skips that switch, since its month follows a word.
  it("keeps the form in context after a word", () => {
    const context = { t: (key: string) => `<${key}>`, localeName: "el" };
    expect(DateTimeExtension.i18nMonthPeriod(november, context)).toBe("<common_start_of_month> Νοεμβρίου");
  });

  // Runs of three to five M become L unless the pattern has a day or weekday field. Quoted text is
  // left out of that test: the d in 'day' must not count as a day field. "MM" is a number and
  // stays.
  it.each([
    ["MMMM yyyy", "LLLL yyyy"],
    ["MMM", "LLL"],
    ["dd MMMM yyyy", "dd MMMM yyyy"],
    ["EEE d MMM", "EEE d MMM"],
    ["'Month' MMMM", "'Month' LLLL"],
    ["'day' MMMM", "'day' LLLL"],
    ["yyyy-MM", "yyyy-MM"],
  ])("the pattern %s becomes %s", (pattern, expected) => {
    expect(withStandAloneMonth(pattern)).toBe(expected);
  });
});
