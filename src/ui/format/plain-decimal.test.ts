/*
 * Pins the plain decimal text: whole numbers gain ".0" and fractions keep all their digits.
 */
import { describe, expect, it } from "vitest";
import { toPlainDecimal } from "./plain-decimal";

describe("toPlainDecimal", () => {
  // Negative zero must lose its sign.
  it.each([
    [12, "12.0"],
    [3.75, "3.75"],
    [0, "0.0"],
    [-0, "0.0"],
    [0.1, "0.1"],
    [1234.5, "1234.5"],
    [-2, "-2.0"],
    [0.1 + 0.2, "0.30000000000000004"],
  ])("%d reads %s", (value, expected) => {
    expect(toPlainDecimal(value)).toBe(expected);
  });
});
