/*
 * Checks that the day total is converted to kilowatt-hours, rounded to one decimal and written
 * with the separators of the session's locale.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Locator, setLocatorForTests } from "../../../core/locator";
import { Locale } from "../../../services/session/locale";
import { registerSession } from "../../../services/session/register-session";
import { Session } from "../../../services/session/session";
import { DailyConsumptionWidget } from "./daily-consumption-widget";

let previous: Locator | undefined;
afterEach(() => {
  // Puts back the locator that `showTotal` replaced, so the test session does not leak into later
  // tests.
  if (previous) setLocatorForTests(previous);
});

function showTotal(localeName: Locale, totalWh: number): string {
  const session = new Session();
  session.locale = localeName;
  const locator = new Locator();
  registerSession(locator, session);
  // Must come before the render, which formats the total with the session's locale.
  previous = setLocatorForTests(locator);
  render(
    <DailyConsumptionWidget
      totalWh={totalWh}
      day={new Date(2026, 11, 27)}
      house={undefined}
      isLoading={false}
      intervals={[]}
      innerRadius={100}
      onTapPetal={() => {}}
    />,
  );
  // The text also holds the unit, which is why the test looks for the number within it.
  return screen.getByTestId("daily-consumption-total").textContent ?? "";
}

describe("the rose's day total", () => {
  // 1,234,560 Wh is 1,234.56 kWh, which covers grouping and rounding up in one case.
  it.each([
    [Locale("fr"), 23_914, "23,9"],
    [Locale("es"), 23_914, "23,9"],
    [Locale("en"), 23_914, "23.9"],
    [Locale("el"), 23_914, "23,9"],
    [Locale("en"), 1_234_560, "1,234.6"],
  ])("in %o for %d Wh reads %s", (locale, totalWh, expected) => {
    expect(showTotal(locale, totalWh)).toContain(expected);
  });
});
