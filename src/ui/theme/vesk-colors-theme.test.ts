/*
 * Pins the colour arithmetic and the light palette built on it. Each number and CSS pair is
 * converted both ways, then the palette array is compared with the CSS object derived from it.
 */
import { describe, expect, it } from "vitest";
import { alphaOf, argbToCss, cssToArgb, withOpacity } from "./argb-color";
import { VeskColorsTheme } from "./vesk-colors-theme";
import { veskPalette } from "./vesk-palette";

describe("argb colours", () => {
  it.each([
    [0xff14171a, "#14171A"],
    [0xffffffff, "#FFFFFF"],
    [0x4d000000, "#0000004D"],
    [0x26ffffff, "#FFFFFF26"],
    [0x00000000, "#00000000"],
  ])("%s is %s in CSS, and back", (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
    // The alpha byte is multiplied in, not shifted: `0xff << 24` is negative in JavaScript and
    // would not match.
    expect(cssToArgb(css)).toBe(argb);
  });

  // Only 30 % is a tie: 255 × 30 / 100 = 76.5 gives 77, while 8 % is 20.4 and gives 20.
  it.each([
    [30, 77],
    [5, 13],
    [8, 20],
    [12, 31],
    [15, 38],
  ])("%i %% opacity rounds half away from zero to alpha %i", (percent, alpha) => {
    expect(alphaOf(withOpacity(0xff000000, percent))).toBe(alpha);
  });
});

describe("the light palette", () => {
  it("keeps all 106 entries, repeats included, in their order", () => {
    expect(veskPalette).toHaveLength(106);
    // Entries sharing a name would collapse into one key, so this also requires unique names.
    expect(Object.keys(VeskColorsTheme.light)).toEqual(veskPalette.map(([name]) => name));
    expect(veskPalette[0]).toEqual(["ink1", 0xff14171a]);
    expect(veskPalette[105]).toEqual(["sky", 0xff6eb9d8]);
    expect(VeskColorsTheme.light.slate1).toBe(VeskColorsTheme.light.slate2);
  });

  it("has translucent entries only where the shadows, splashes and transparent sit", () => {
    // Positions count from 1: position 34 is index 33.
    const translucent = veskPalette
      .map(([name, argb], i) => ({ position: i + 1, name, alpha: alphaOf(argb) }))
      .filter((entry) => entry.alpha !== 255);
    expect(translucent).toEqual([
      { position: 34, name: "appBarShadow", alpha: 77 },
      { position: 35, name: "cardShadow", alpha: 13 },
      { position: 36, name: "navigationShadowSoft", alpha: 20 },
      { position: 37, name: "navigationShadowEdge", alpha: 31 },
      { position: 44, name: "transparent", alpha: 0 },
      { position: 56, name: "splashOnDark", alpha: 38 },
      { position: 57, name: "splashOnLight", alpha: 13 },
    ]);
    // Alpha 77 is 4D in hex, written last.
    expect(VeskColorsTheme.light.appBarShadow).toBe("#0000004D");
    expect(VeskColorsTheme.light.splashOnDark).toBe("#FFFFFF26");
  });
});
