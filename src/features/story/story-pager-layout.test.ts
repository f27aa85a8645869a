/*
 * Checks the pager's pure layout functions with plain numbers, without rendering anything. The
 * cases cover taps at both ends, the sun stack in mid-swipe and at rest, title movement, and the
 * title key of each unit.
 */
import { describe, expect, it } from "vitest";
import { VeskStoryUnit } from "../../core/shared/vesk-story-unit";
import { pagerPosition, storyTitleKey, sunStackLayout, tapTarget, titleLayout } from "./story-pager-layout";

describe("the story pager", () => {
  // The fractional case pins the rounding: 0.97 counts as page 1, so a tap on the right leads to 2
  // rather than 1.
  it.each([
    ["right on the first of three", 0, false, 1],
    ["right on the second", 1, false, 2],
    ["right on the last stays", 2, false, 2],
    ["left on the first stays", 0, true, 0],
    ["left on the last", 2, true, 1],
    ["right while settling near the second", 0.97, false, 2],
  ])("a tap %s", (_case, page, onLeftHalf, target) => {
    expect(tapTarget(page, 3, onLeftHalf)).toBe(target);
  });

  it("halfway through a swipe shows both figures at half opacity on a shrunk sun", () => {
    // Here f is 0.5: the rotations are -0.4 × 0.5 and 0.4 × 0.5, and the scale is at its minimum,
    // 0.925 + 0.15 × 0.
    const { current, next, scale } = sunStackLayout(pagerPosition(1.5));
    expect(current).toEqual({ index: 1, opacity: 0.5, rotation: -0.2 });
    expect(next).toEqual({ index: 2, opacity: 0.5, rotation: 0.2 });
    expect(scale).toBeCloseTo(0.925);
  });

  it("at rest shows one figure, upright, at full size", () => {
    const { current, next, scale } = sunStackLayout(pagerPosition(2));
    // The negative zero is deliberate: -0.4 × 0 gives -0, and `toEqual` tells it apart from 0.
    expect(current).toEqual({ index: 2, opacity: 1, rotation: -0 });
    // On a whole page floor and ceil agree, so both layers name the same figure.
    expect(next.index).toBe(2);
    expect(scale).toBeCloseTo(1);
  });

  it.each([
    ["the page leaving", 1, 1.25, { opacity: 0.75, offset: 75 }],
    ["the page coming", 2, 1.25, { opacity: 0.25, offset: -225 }],
    ["a page further off", 0, 1.25, { opacity: 1, offset: 0 }],
  ])("moves %s at a quarter of the swipe as it fades", (_case, i, p, layout) => {
    // Width 400: the leaving page gets 0.25 × 0.75 × 400 = 75, the coming one -0.75 × 0.75 × 400 =
    // -225.
    expect(titleLayout(i, p, 400)).toEqual(layout);
  });

  it.each([
    ["the full list", [VeskStoryUnit.wh, VeskStoryUnit.currency, VeskStoryUnit.co2]],
    ["a list without the energy figure", [VeskStoryUnit.currency, VeskStoryUnit.co2]],
  ])("titles each page of %s after its own figure", (_case, units) => {
    const titles = units.map((unit) => storyTitleKey(unit, false));
    const expected = {
      wh: "inapp_story_production_title",
      currency: "inapp_story_savings_title",
      co2: "inapp_story_emission_title",
    } as Record<string, string>;
    expect(titles).toEqual(units.map((unit) => expected[unit]));
  });

  it("has share-mode titles", () => {
    expect(storyTitleKey(VeskStoryUnit.currency, true)).toBe("inapp_story_share_savings_title");
    // The time unit has a title although `storyFigureLines` has no lines for it.
    expect(storyTitleKey(VeskStoryUnit.time, true)).toBe("inapp_story_share_time_title");
  });
});
