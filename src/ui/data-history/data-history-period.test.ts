/*
 * Checks the helpers behind the history card with tables of inputs and results: how a total is
 * scaled, how a period is put into words, how wide a slot is and how far a bubble may move. No
 * clock or rendering is involved.
 */
import { describe, expect, it } from "vitest";
import { DateUnit } from "../../core/shared/date-unit";
import { NumberUnit } from "../../core/shared/number-unit";
import { barSlotWidth, clampedTooltipLeft, displayedTotal, periodTagLabel } from "./data-history-period";

describe("the total", () => {
  // Above 1000 the part below a whole watt-hour is dropped, not rounded: 1999.9 gives 1.999
  // instead of 2.
  it.each([
    { total: 999, value: 999, unit: NumberUnit.wattHours },
    { total: 1000, value: 1000, unit: NumberUnit.wattHours },
    { total: 1000.4, value: 1, unit: NumberUnit.kiloWattHours },
    { total: 1999.9, value: 1.999, unit: NumberUnit.kiloWattHours },
    { total: 25_480.6, value: 25.48, unit: NumberUnit.kiloWattHours },
  ])("$total Wh is shown as $value $unit.name", ({ total, value, unit }) => {
    expect(displayedTotal(total)).toEqual({ value, unit });
  });
});

describe("the period tag", () => {
  // The rows share these dates, and only the week label shows the end.
  const start = new Date(2024, 2, 3);
  const end = new Date(2024, 2, 9);
  it.each([
    { unit: DateUnit.day, locale: "en", label: "3 Mar" },
    { unit: DateUnit.week, locale: "en", label: "3 Mar - 9 Mar" },
    { unit: DateUnit.month, locale: "en", label: "March 2024" },
    { unit: DateUnit.month, locale: "fr", label: "mars 2024" },
    { unit: DateUnit.year, locale: "en", label: "2024" },
  ])("of a $unit.name in $locale reads $label", ({ unit, locale, label }) => {
    expect(periodTagLabel(unit, start, end, locale)).toBe(label);
  });
});

describe("slots and the bubble", () => {
  it.each([
    { width: 320, count: 32, slot: 10 },
    { width: 320, count: 0, slot: 0 },
  ])("a $width-px chart of $count groups has $slot-px slots", ({ width, count, slot }) => {
    expect(barSlotWidth(width, count)).toBe(slot);
  });

  // An 80 px bubble may start at 320 - 80 = 240 at most. For 400 px that limit is negative, and
  // the left edge wins with 0.
  it.each([
    { name: "inside", left: 100, width: 80, left2: 100 },
    { name: "past the left edge", left: -30, width: 80, left2: 0 },
    { name: "past the right edge", left: 290, width: 80, left2: 240 },
    { name: "wider than the chart", left: 10, width: 400, left2: 0 },
  ])("stays in a 320-px chart when $name", ({ left, width, left2 }) => {
    expect(clampedTooltipLeft(left, 320, width)).toBe(left2);
  });
});
