/*
 * Pins how decimal values become text without a user's locale, and how decimal hours become a
 * clock time. The number cases cover the default pattern of each unit, then explicit patterns that
 * override it.
 */
import { describe, expect, it } from "vitest";
import { NumberUnit } from "../../core/shared/number-unit";
import { DoubleExtension } from "./double-extension";

describe("DoubleExtension.toFormat (en_US, for the server and files)", () => {
  // Halves round away from zero on both sides: -0.25 gives "-0.3" and -1234.5 gives "-1,235".
  it.each([
    [1234.56, NumberUnit.kiloWattHours, "1,234.6"],
    [12, NumberUnit.kiloWattHours, "12"],
    [0.05, NumberUnit.kiloWattHours, "0.1"],
    [0.04, NumberUnit.kiloWattHours, "0"],
    [-0.25, NumberUnit.kiloWattHours, "-0.3"],
    [1234.5, NumberUnit.wattHours, "1,235"],
    [-1234.5, NumberUnit.wattHours, "-1,235"],
    [999.5, NumberUnit.watts, "1,000"],
    [1234567, NumberUnit.wattsPeak, "1,234,567"],
    [45.678, NumberUnit.percent, "45.68"],
    [100, NumberUnit.percent, "100"],
    [0.005, NumberUnit.percent, "0.01"],
  ])("%d with %o", (value, unit, expected) => {
    expect(DoubleExtension.toFormat(value, unit)).toBe(expected);
  });

  // A null pattern counts as not given, so the last row falls back to the kWh default.
  it.each([
    ["0.00", 12, "12.00"],
    ["#,##0.0", 1234, "1,234.0"],
    ["000", 7, "007"],
    ["#.##", 1234.567, "1234.57"],
    [null, 1234.56, "1,234.6"],
  ])("numberFormat %j writes %d as %s", (numberFormat, value, expected) => {
    expect(DoubleExtension.toFormat(value, NumberUnit.kiloWattHours, { numberFormat })).toBe(expected);
  });

  it("rejects a pattern it cannot read", () => {
    expect(() => DoubleExtension.toFormat(1, NumberUnit.watts, { numberFormat: "#,###.#%" })).toThrow(
      RangeError,
    );
  });
});

// Minutes are cut, not rounded: 7.999 hours are 479.94 minutes, so 07:59. 24.25 hours are 1455
// minutes, whose hour 24 wraps to 00. NaN fails the `>= 0` test just as negatives do.
describe("DoubleExtension.toHourMinute", () => {
  it.each([
    [7.5, "07:30"],
    [24.25, "00:15"],
    [7.999, "07:59"],
    [0, "00:00"],
    [23.99, "23:59"],
    [7.1, "07:06"],
    [12.35, "12:21"],
    [48, "00:00"],
    [-0.5, "Invalid Value"],
    [Number.NaN, "Invalid Value"],
  ])("%d hours", (hours, expected) => {
    expect(DoubleExtension.toHourMinute(hours)).toBe(expected);
  });
});
