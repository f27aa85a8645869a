/*
 * Verifies that a glow drawn as a scaled, fading layer matches the shadow tween it stands for, and
 * that unsuitable pairs of shadows are refused with null. The main test parses the returned CSS
 * strings back into numbers, interpolates scale and opacity by hand, and compares reach and alpha
 * with those of the tween. The table then spoils the same working pair in one respect per row.
 */
import { describe, expect, it } from "vitest";
import { scaledGlow } from "./scaled-glow";
import type { LogoBoxShadow } from "./vesk-animated-logo-values";

const shadow = (color: string, blurRadius: number, spreadRadius: number, offsetX = 0): LogoBoxShadow => ({
  color,
  offsetX,
  offsetY: 0,
  blurRadius,
  spreadRadius,
});
// The storing logo's glow while discharging, around its sky disc.
const start = shadow("#AAD5E7B3", 25, 3);
const end = shadow("#AAD5E7E6", 25, 10);

const alphaOf = (color: string) => Number.parseInt(color.slice(7, 9), 16) / 255;

describe("scaledGlow", () => {
  it("draws the glow's reach and alpha at every point of the cycle as the shadow tween would", () => {
    const glow = scaledGlow(216, "#6EB9D8", start, end);
    if (!glow) throw new Error("no scaled glow");
    // A string of another form leaves these undefined, so the blur check below fails on NaN.
    const [, blur, spread, color] =
      /^0px 0px (\d+(?:\.\d+)?)px (\d+(?:\.\d+)?)px (#[0-9A-F]{8})$/.exec(glow.shadow) ?? [];
    const scaleOf = (frame: { transform: string }) => Number(/scale\(([\d.]+)\)/.exec(frame.transform)?.[1]);
    const [from, to] = glow.frames;
    expect(Number(blur)).toBe(25);
    for (const t of [0, 0.5, 1]) {
      const scale = scaleOf(from) + (scaleOf(to) - scaleOf(from)) * t;
      // The 216 disc has radius 108, so the reach must run from 111 to 118, a scale of about
      // 1.063.
      const opacity = from.opacity + (to.opacity - from.opacity) * t;
      // The shadow's outline, and its colour's alpha.
      expect((glow.side / 2 + Number(spread)) * scale).toBeCloseTo(108 + 3 + 7 * t, 6);
      // The shadow carries the larger alpha, E6, and opacity lowers it: at t 0 it is B3/E6, about
      // 0.78, which brings the alpha back to B3.
      expect(alphaOf(color ?? "") * opacity).toBeCloseTo(
        alphaOf(start.color) * (1 - t) + alphaOf(end.color) * t,
        2,
      );
      // Inside the disc at any scale, clear of its edge.
      expect((glow.side / 2) * scale).toBeLessThanOrEqual(106 + 1e-9);
    }
  });

  it.each([
    ["a translucent disc", "#6EB9D880", start, end],
    ["two blurs", "#6EB9D8", start, shadow("#AAD5E7E6", 30, 10)],
    ["two colours", "#6EB9D8", start, shadow("#FFFFFFE6", 25, 10)],
    ["an offset shadow", "#6EB9D8", shadow("#AAD5E7B3", 25, 3, 4), end],
    ["two transparent shadows", "#6EB9D8", shadow("#AAD5E700", 25, 3), shadow("#AAD5E700", 25, 10)],
  ])("leaves %s to the shadow's own animation", (_, disc, from, to) => {
    expect(scaledGlow(216, disc, from, to)).toBeNull();
  });
});
