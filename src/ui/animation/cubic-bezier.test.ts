/*
 * Compares the easing function with known points of three curves, including both ends and a
 * straight line.
 */
import { describe, expect, it } from "vitest";
import { cubicBezier } from "./cubic-bezier";

describe("cubicBezier", () => {
  // Reference values solved independently by bisection, for (0.4, 0, 0.2, 1) and CSS "ease".
  it.each([
    [[0.4, 0, 0.2, 1], 0, 0],
    [[0.4, 0, 0.2, 1], 0.1, 0.0259],
    [[0.4, 0, 0.2, 1], 0.25, 0.2366],
    [[0.4, 0, 0.2, 1], 0.5, 0.7756],
    [[0.4, 0, 0.2, 1], 0.75, 0.9594],
    [[0.4, 0, 0.2, 1], 1, 1],
    [[0.25, 0.1, 0.25, 1], 0.25, 0.4085],
    [[0.25, 0.1, 0.25, 1], 0.5, 0.8024],
    [[0, 0, 1, 1], 0.3, 0.3],
  ] as const)("%j at %d is %d", ([x1, y1, x2, y2], x, y) => {
    // Three digits means within 0.0005, which suits reference values rounded to four decimals.
    expect(cubicBezier(x1, y1, x2, y2)(x)).toBeCloseTo(y, 3);
  });
});
