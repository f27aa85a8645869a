/*
 * Checks blending at both ends and halfway, and the refusal of named colours.
 */
import { describe, expect, it } from "vitest";
import { lerpColor } from "./color-lerp";

describe("lerpColor", () => {
  // Alpha 0x4D is 77; halfway to 0 gives 38.5, rounded to 39, and 39 / 255 prints as 0.153.
  it.each([
    ["#D6D9DD", "#00402D", 0, "rgba(214, 217, 221, 1)"],
    ["#D6D9DD", "#00402D", 1, "rgba(0, 64, 45, 1)"],
    ["#D6D9DD", "#00402D", 0.5, "rgba(107, 141, 133, 1)"],
    ["#FFA6004D", "#FFA60000", 0.5, "rgba(255, 166, 0, 0.153)"],
  ])("%s to %s at %d is %s", (from, to, t, expected) => {
    expect(lerpColor(from, to, t)).toBe(expected);
  });

  it("refuses what is not a theme colour", () => {
    expect(() => lerpColor("red", "#000000", 0.5)).toThrow(RangeError);
  });
});
