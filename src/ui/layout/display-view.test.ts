/*
 * Checks how a view is sorted into screen classes and how its safe area is computed, on plain
 * objects without a DOM.
 */
import { describe, expect, it } from "vitest";
import { type DisplayView, FlutterViewExtended } from "./display-view";

/**
 * Insets default to 0 and are passed as top, bottom, left, right, which differs from the order of
 * the object's fields.
 */
const view = (width: number, height: number, top = 0, bottom = 0, left = 0, right = 0): DisplayView => ({
  width,
  height,
  insets: { top, right, bottom, left },
});

describe("screen classes", () => {
  // One side within its bound is enough: 360 × 800 is small by its width alone. Bars count too:
  // 640 − 24 − 24 = 592 is within 600, but the full 640 is not.
  it.each([
    ["portrait 360 × 800, width at the bound", view(360, 800), true, true],
    ["portrait 361 × 601", view(361, 601), false, true],
    ["portrait 390 × 844", view(390, 844), false, true],
    ["portrait 481 × 801", view(481, 801), false, false],
    ["landscape 700 × 350", view(700, 350), true, true],
    ["landscape 820 × 500", view(820, 500), false, false],
    ["landscape 800 × 480", view(800, 480), false, true],
    ["portrait 400 × 640 less 48 of system bars", view(400, 640, 24, 24), true, true],
    ["portrait 400 × 640 without bars", view(400, 640), false, true],
    ["portrait 370 × 700 less side cut-outs of 6", view(370, 700, 0, 0, 6, 6), true, true],
  ])("%s: small %s, regular or less %s", (_, v, small, regular) => {
    expect(FlutterViewExtended.isSmallSmartphone(v)).toBe(small);
    expect(FlutterViewExtended.isRegularSmartphoneOrLess(v)).toBe(regular);
  });

  it("measures the safe area without the system paddings", () => {
    // Four different insets expose a mixed-up side: 400 − 5 − 7 = 388 and 640 − 24 − 34 = 582.
    const v = view(400, 640, 24, 34, 5, 7);
    expect(FlutterViewExtended.logicalWidthSA(v)).toBe(388);
    expect(FlutterViewExtended.logicalHeightSA(v)).toBe(582);
  });
});
