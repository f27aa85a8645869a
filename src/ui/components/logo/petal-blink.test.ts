/*
 * Checks which two layers petalBlink picks for a pair of colours, and that stacking them looks
 * like a plain tween between the pair. The first table compares the returned object literally. The
 * second test rebuilds what a screen would show, compositing the layers with the helpers here at
 * five points of the cycle, and holds each channel against the mixed colours. All the arithmetic
 * is on premultiplied channels, so colour and alpha can be weighted alike.
 */
import { describe, expect, it } from "vitest";
import { petalBlink } from "./petal-blink";

type Rgba = readonly [number, number, number, number];

// "#RRGGBB" or "#RRGGBBAA" as premultiplied channels from 0 to 1.
function premultiplied(color: string): Rgba {
  // Slicing past the end gives an empty string, which counts as "ff": "#6EB9D8" has nothing at 7,
  // so its alpha is 1.
  const byte = (at: number) => Number.parseInt(color.slice(at, at + 2) || "ff", 16) / 255;
  const alpha = byte(7);
  return [byte(1) * alpha, byte(3) * alpha, byte(5) * alpha, alpha];
}

const mix = (a: Rgba, b: Rgba, t: number) => a.map((v, i) => v * (1 - t) + (b[i] ?? 0) * t);

// The upper layer at `opacity` over the lower one, source-over.
function layered(under: string, over: string, opacity: number): number[] {
  // Opacity scales all four channels, alpha included, because the colour channels already carry
  // the alpha.
  const o = premultiplied(over).map((v) => v * opacity);
  const u = premultiplied(under);
  const coverage = o[3] ?? 0;
  return u.map((v, i) => (o[i] ?? 0) + v * (1 - coverage));
}

describe("petalBlink", () => {
  it.each([
    [
      "translucent to opaque",
      "#89C5DE33",
      "#6EB9D8",
      { under: "#89C5DE33", over: "#6EB9D8", opacity: [0, 1] },
    ],
    [
      "opaque to translucent",
      "#FFFFFF",
      "#FFFFFF33",
      { under: "#FFFFFF33", over: "#FFFFFF", opacity: [1, 0] },
    ],
    ["opaque to opaque", "#E7F3F8", "#6EB9D8", { under: "#E7F3F8", over: "#6EB9D8", opacity: [0, 1] }],
    [
      "an alpha byte of FF is opaque",
      "#FFFFFFFF",
      "#FFFFFF33",
      { under: "#FFFFFF33", over: "#FFFFFFFF", opacity: [1, 0] },
    ],
  ])("%s", (_, from, to, expected) => {
    expect(petalBlink(from, to)).toEqual(expected);
  });

  // The storing logo's petal colours, charging and discharging.
  it.each([
    ["#89C5DE33", "#6EB9D8"],
    ["#FFFFFF", "#FFFFFF33"],
  ])("the layers show the tween from %s to %s at every point of the cycle", (from, to) => {
    const { under, over, opacity } = petalBlink(from, to);
    for (const t of [0, 0.25, 0.5, 0.75, 1]) {
      // Opacity may run downwards: for "#FFFFFF" to "#FFFFFF33" at t 0.25 it is 0.75, so the alpha
      // shown is 0.75 + 0.2 × 0.25 = 0.8, as in the tween.
      const shown = layered(under, over, opacity[0] + (opacity[1] - opacity[0]) * t);
      const tween = mix(premultiplied(from), premultiplied(to), t);
      shown.forEach((channel, i) => {
        expect(channel).toBeCloseTo(tween[i] ?? Number.NaN, 6);
      });
    }
  });
});
