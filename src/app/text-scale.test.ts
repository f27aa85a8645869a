/*
 * Checks that clampTextScale keeps scales between 1.0 and 1.6 and turns NaN into 1.0.
 */
import { describe, expect, it } from "vitest";
import { clampTextScale } from "./text-scale";

describe("clampTextScale", () => {
  it.each([
    [2.0, 1.6],
    [0.8, 1.0],
    [1.25, 1.25],
    [Number.NaN, 1.0],
  ])("%s gives %s", (input, expected) => {
    expect(clampTextScale(input)).toBe(expected);
  });
});
