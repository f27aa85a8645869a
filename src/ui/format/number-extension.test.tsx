/*
 * Renders the span built for a number and its unit, and checks its text, styles and child
 * elements. A small label table stands in for the translations, so the cases depend on the locale
 * only for separators.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { NumberUnit } from "../../core/shared/number-unit";
import { NumberExtension } from "./number-extension";

const labels: Record<string, string> = {
  common_power_unit_kilo_watt_hours: "kWh",
  common_power_unit_watt_hours: "Wh",
  common_power_unit_percent: "%",
};
/**
 * A key without a label comes back as itself, which makes a wrong key visible in the compared
 * text.
 */
const context = { t: (key: string) => labels[key] ?? key };

const renderSpan = (...args: Parameters<typeof NumberExtension.mapToTextSpan>) =>
  render(NumberExtension.mapToTextSpan(...args)).container.firstElementChild as HTMLElement;

describe("NumberExtension.mapToTextSpan", () => {
  // Without a `unit` the value is in kWh. "EUR" is free text, so it takes the two-decimal pattern
  // and is its own label; a null unit leaves neither label nor trailing blank.
  it.each([
    [1234.56, "fr", {}, "1\u202F234,6 kWh"],
    [1234.56, "en", {}, "1,234.6 kWh"],
    [1234.5, "fr", { unit: NumberUnit.wattHours }, "1\u202F235 Wh"],
    [45.678, "fr_FR", { unit: NumberUnit.percent }, "45,68 %"],
    [12, "en", { numberFormat: "0.00" }, "12.00 kWh"],
    [1234.56, "fr", { showUnit: false }, "1\u202F234,6"],
    [1234.567, "en", { unit: "EUR" }, "1,234.57 EUR"],
    [3.75, "fr", { unit: null }, "3,75"],
  ])("%d in %s with %o", (value, locale, options, expected) => {
    expect(renderSpan(value, context, locale, options).textContent).toBe(expected);
  });

  // The number is a bare text node, so `children` holds just the blank and the label, each in a
  // span of its own.
  it("styles the number and puts the blank and the label in the unit style", () => {
    const span = renderSpan(3, context, "en", {
      style: { fontWeight: 700 },
      unitStyle: { color: "rgb(1, 2, 3)" },
      unit: NumberUnit.wattHours,
    });
    const children = [...span.children] as HTMLElement[];
    expect(span.style.fontWeight).toBe("700");
    expect(children.map((child) => [child.textContent, child.style.color])).toEqual([
      [" ", "rgb(1, 2, 3)"],
      ["Wh", "rgb(1, 2, 3)"],
    ]);
  });

  it("has no child spans without the unit", () => {
    expect(renderSpan(3, context, "en", { showUnit: false }).children).toHaveLength(0);
  });
});
