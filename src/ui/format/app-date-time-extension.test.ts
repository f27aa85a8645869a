/*
 * Checks the date helpers that write texts in the session's language, along with day truncation
 * and day comparison. Each test gets a fresh `Locator` swapped in for the current one, so a
 * session registered by one case can't set the language of the next. Dates are built in the Paris
 * zone, which keeps the expected hours and offsets independent of the machine's own zone.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Locator, setLocatorForTests } from "../../core/locator";
import { Locale } from "../../services/session/locale";
import { registerSession } from "../../services/session/register-session";
import { Session } from "../../services/session/session";
import { DateTimeExtension, DateTimeNullableExtension } from "./app-date-time-extension";
import { paris, wallClock } from "./paris-time.testing";

describe("the app's date helpers", () => {
  let previous: Locator;
  let locator: Locator;

  beforeEach(() => {
    locator = new Locator();
    previous = setLocatorForTests(locator);
  });

  // The swapped locator is shared state: the one found before the test goes back even when the
  // test fails.
  afterEach(() => {
    setLocatorForTests(previous);
  });

  // Registers into the locator made by `beforeEach`, and returns the session so that a test can
  // change its locale afterwards.
  const withSessionLocale = (locale: Locale | undefined) => {
    const session = new Session();
    session.locale = locale;
    registerSession(locator, session);
    return session;
  };

  it("toFormat uses English before the session exists", () => {
    expect(DateTimeExtension.toFormat(paris(2024, 10, 1, 9), "EEEE d MMMM yyyy H")).toBe(
      "Tuesday 1 October 2024 9",
    );
  });

  it.each([
    ["no locale", undefined, "Tuesday 1 October 2024 9"],
    ["English", Locale("en"), "Tuesday 1 October 2024 9"],
    ["French", Locale("fr"), "mardi 1 octobre 2024 9"],
    ["French of France", Locale("fr", "FR"), "mardi 1 octobre 2024 9"],
  ])("toFormat follows a session in %s", (_, locale, expected) => {
    withSessionLocale(locale);
    expect(DateTimeExtension.toFormat(paris(2024, 10, 1, 9), "EEEE d MMMM yyyy H")).toBe(expected);
  });

  // The same session object changes between the two calls; a locale name kept from the first call
  // would give "October" twice.
  it("reads the session locale at each call", () => {
    const session = withSessionLocale(Locale("en"));
    const date = paris(2024, 10, 1);
    const before = DateTimeExtension.toFormat(date, "MMMM");
    session.locale = Locale("fr");
    expect([before, DateTimeExtension.toFormat(date, "MMMM")]).toEqual(["October", "octobre"]);
  });

  it("formats a missing date as the empty text", () => {
    withSessionLocale(Locale("fr"));
    expect([
      DateTimeNullableExtension.toFormat(null, "H"),
      DateTimeNullableExtension.toFormat(undefined, "H"),
      DateTimeNullableExtension.toFormat(paris(2024, 10, 27, 7, 45), "H"),
    ]).toEqual(["", "", "7"]);
  });

  // Both days change their offset: on 31 March 23:59 is at +02:00 but midnight was still at
  // +01:00, so taking the elapsed hours off would miss midnight by one.
  it.each([
    [paris(2024, 3, 31, 23, 59, 59, 999), "2024-03-31T00:00:00.000+01:00"],
    [paris(2024, 10, 27, 2, 30), "2024-10-27T00:00:00.000+02:00"],
  ])("onlyDate of %s drops the time of day", (date, expected) => {
    expect(wallClock(DateTimeExtension.onlyDate(date))).toBe(expected);
  });

  it("compares calendar days", () => {
    expect([
      DateTimeExtension.isSameAs(paris(2024, 2, 29, 0), paris(2024, 2, 29, 23, 59)),
      DateTimeExtension.isSameAs(paris(2024, 2, 29), paris(2024, 3, 1)),
    ]).toEqual([true, false]);
  });
});
