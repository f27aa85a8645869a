/*
 * Pins the exact text each kind of story figure turns into, spaces and signs included. Watt-hour
 * figures go through both the energy method and the general one, which have to agree. The other
 * units go through the general method, with currency tried in several languages, and the energy
 * method has to answer them with an empty text.
 */
import { describe, expect, it } from "vitest";
import { VeskStoryUnit } from "../../core/shared/vesk-story-unit";
import { InAppStoryHelper } from "./in-app-story-helper";

/**
 * Written as an escape because a no-break space looks like a plain one in a failure message, yet
 * the two do not compare equal.
 */
const nb = "\u00A0";

describe("InAppStoryHelper", () => {
  it.each([
    [0, "0 Wh"],
    [999, "999 Wh"],
    // The logarithm puts exact powers of 1000 one step low.
    [1000, "1000 Wh"],
    [2500, "3 kWh"],
    // Rounding does not carry into the next unit.
    [999_600, "1000 kWh"],
    [1e9, "1000 MWh"],
    // Beyond the tables the exponent stays at the last unit.
    [2e9, "2000 MWh"],
    // Under 1 and negative values still get a unit.
    [0.4, "0 Wh"],
    [-5, "-5 Wh"],
    [-2500, "-3 kWh"],
  ])("%d Wh reads %s", (value, text) => {
    const figure = { unit: VeskStoryUnit.wh, value };
    expect(InAppStoryHelper.getStringifyWh(figure)).toBe(text);
    expect(InAppStoryHelper.getStringValue(figure, "en")).toBe(text);
  });

  // The time rows count minutes: 1565 is one day (1440) plus 125, so 2 hours and 5 minutes, while
  // 60.9 is cut to 60 and leaves no minutes to print.
  it.each([
    [VeskStoryUnit.currency, 9.65, `9,65 €`],
    [VeskStoryUnit.currency, 1234.5, `1234,50 €`],
    [VeskStoryUnit.currency, 0, `0,00 €`],
    [VeskStoryUnit.co2, 950, ` 950${nb}g`],
    [VeskStoryUnit.co2, 2410, ` 2${nb}kg`],
    [VeskStoryUnit.co2, 1_500_000, ` 2${nb}t`],
    [VeskStoryUnit.co2, 0.4, ` 0${nb}g`],
    [VeskStoryUnit.time, 1565, `1j 2${nb}heure5${nb}minute`],
    [VeskStoryUnit.time, 60.9, `1${nb}heure`],
    [VeskStoryUnit.time, 1440, `1j `],
    [VeskStoryUnit.percentage, 42.5, `42.5${nb}%`],
  ])("a %s figure of %d reads %j in French", (unit, value, text) => {
    expect(InAppStoryHelper.getStringValue({ unit, value }, "fr")).toBe(text);
  });

  // A row without a third entry takes the default value of 26.2.
  it.each([
    ["en", "26.20 €"],
    ["en_GB", "26.20 €"],
    ["es", "26,20 €"],
    ["el", "26,20 €"],
    ["pl", "26,20 €"],
    ["en", "1234.50 €", 1234.5],
  ])("a currency figure in %s reads %s", (locale, text, value = 26.2) => {
    expect(InAppStoryHelper.getStringValue({ unit: VeskStoryUnit.currency, value }, locale)).toBe(text);
  });

  it.each([VeskStoryUnit.currency, VeskStoryUnit.co2, VeskStoryUnit.time, VeskStoryUnit.percentage])(
    "gives no energy text for a %s figure",
    (unit) => {
      expect(InAppStoryHelper.getStringifyWh({ unit, value: 1000 })).toBe("");
    },
  );
});
