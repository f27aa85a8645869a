/*
 * Checks the tooltip's value line and date line as the user reads them, and the rounding function
 * by itself. The tooltip cases go through one helper that renders a default tooltip with a few
 * props replaced.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { DateUnit } from "../../../core/shared/date-unit";
import { NumberUnit } from "../../../core/shared/number-unit";
import { renderWithTexts } from "../render-with-texts.testing";
import { ChartTooltip, roundHalfAwayFromZero } from "./chart-tooltip";

/**
 * Months count from 0, so this is Tuesday 4 June 2024 at 14:05.
 */
const tuesday = new Date(2024, 5, 4, 14, 5);

/**
 * The given props are spread last and so replace the defaults. Only the paragraph's direct SPAN
 * children are read, which skips the line break: the first must hold the whole value with its
 * unit, the second the date.
 */
async function lines(props: Partial<Parameters<typeof ChartTooltip>[0]>) {
  await renderWithTexts(
    <ChartTooltip
      value={12.5}
      unit={NumberUnit.kiloWattHours}
      localeName="en"
      date={tuesday}
      dateUnit={DateUnit.day}
      asInteger={false}
      {...props}
    />,
  );
  const text = screen.getByRole("paragraph");
  const [valueLine, dateLine] = [...text.children].filter((child) => child.tagName === "SPAN");
  return { value: valueLine?.textContent, date: dateLine?.textContent };
}

describe("ChartTooltip", () => {
  // Math.round alone would turn -12.5 into -12. The watts case shows that the unit's own format
  // can drop decimals even when asInteger is false.
  it.each([
    [12.5, true, NumberUnit.kiloWattHours, "13 kWh"],
    [-12.5, true, NumberUnit.kiloWattHours, "-13 kWh"],
    [12.4, true, NumberUnit.wattHours, "12 Wh"],
    [12.5, false, NumberUnit.kiloWattHours, "12.5 kWh"],
    [1234.5, false, NumberUnit.watts, "1,235 W"],
    [3.75, false, "EUR", "3.75 EUR"],
    [3.75, false, null, "3.75"],
  ])("%d (as integer %s) in %o reads %s", async (value, asInteger, unit, expected) => {
    expect((await lines({ value, asInteger, unit })).value).toBe(expected);
  });

  it.each([
    [DateUnit.day, "en", "14:05"],
    [DateUnit.week, "en", "Tue 4 Jun"],
    [DateUnit.month, "fr", "mar. 4 juin"],
    [DateUnit.year, "en", "Jun 2024"],
    [DateUnit.year, "fr", "juin 2024"],
  ])("a %o bar in %s is dated %s", async (dateUnit, localeName, expected) => {
    expect((await lines({ dateUnit, localeName })).date).toBe(expected);
  });

  it("keeps its texts at their own size whatever the user's text scale", async () => {
    await lines({});
    expect(screen.getByRole("paragraph").style.getPropertyValue("--text-scale")).toBe("1");
  });
});

describe("roundHalfAwayFromZero", () => {
  it.each([
    [12.5, 13],
    [-12.5, -13],
    [-12.4, -12],
    [0.5, 1],
    [-0.5, -1],
    [-0.4, 0],
    [0, 0],
  ])("%d gives %d", (value, expected) => {
    // toBe tells -0 from 0, so the -0.4 case fails if the function lets a negative zero through.
    expect(roundHalfAwayFromZero(value)).toBe(expected);
  });
});
