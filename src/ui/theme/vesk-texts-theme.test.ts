/*
 * Builds the table of text styles for a 390 × 844 view and checks its size, underlines and values,
 * then builds it again for three view sizes to check the one entry that depends on the view.
 */
import { describe, expect, it } from "vitest";
import type { DisplayView } from "../layout/display-view";
import { VeskTextsTheme } from "./vesk-texts-theme";

const portrait = (width: number, height: number): DisplayView => ({
  width,
  height,
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
});

describe("the text styles", () => {
  const texts = VeskTextsTheme.main(portrait(390, 844));

  it("has 24 styles, none with a colour of its own", () => {
    const styles = Object.values(texts);
    expect(styles).toHaveLength(24);
    for (const style of styles) expect(style).not.toHaveProperty("color");
  });

  it("underlines exactly the three underlined styles, solid and 1 px thick", () => {
    const underlined = Object.entries(texts).filter(([, s]) => s.textDecorationLine === "underline");
    // Object.entries follows declaration order, so moving these styles past one another in the
    // table fails here too.
    expect(underlined.map(([name]) => name)).toEqual([
      "manrope16BoldUnderlined",
      "manrope14BoldUnderlined",
      "manrope14RegularUnderlined",
    ]);
    for (const [, s] of underlined) {
      expect(s.textDecorationStyle).toBe("solid");
      expect(s.textDecorationThickness).toBe("1px");
    }
  });

  it("sizes with the text scale and gives line heights as factors", () => {
    // toEqual compares the whole object, so a stray underline value would fail. The table makes
    // the same 20 / 14 division, so the fractions match exactly.
    expect(texts.manrope14Bold).toEqual({
      fontFamily: "Manrope, sans-serif",
      fontSize: "calc(14px * var(--text-scale))",
      fontWeight: 700,
      lineHeight: 20 / 14,
    });
    expect(texts.gazpacho32ExtraBold.fontFamily).toBe("Gazpacho, Manrope, sans-serif");
  });

  // One row for each result of mainAppBarSize: the small-phone test, the regular-phone test, and
  // neither.
  it.each([
    [360, 640, 26],
    [400, 780, 28],
    [600, 960, 32],
  ])("gives a %i × %i view a main app-bar title of %i", (width, height, size) => {
    const mainAppBar = VeskTextsTheme.main(portrait(width, height)).mainAppBar;
    expect(mainAppBar.fontSize).toBe(`calc(${size}px * var(--text-scale))`);
    expect(mainAppBar).toMatchObject({
      fontFamily: "Gazpacho, Manrope, sans-serif",
      fontWeight: 800,
      lineHeight: 1.25,
    });
  });
});
