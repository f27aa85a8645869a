/*
 * Pins the arithmetic behind the map: the alpha that power per box gives a colour, the fit of a
 * map into a box, and the hit test that runs on such a fit. Transforms and rectangles are written
 * by hand, so each expected number can be worked out on paper and nothing has to be rendered.
 */
import { describe, expect, it } from "vitest";
import { emptySubdivision, type HeatmapSubdivision } from "./heatmap-data";
import { computeTransform, findSubdivisionsFromOffset, productionAlpha } from "./map-geometry";

describe("productionAlpha", () => {
  // 45.5 W is cut to 45 first: 51 + 204 · 45/300 = 81.6, cut to 81. At -100 W the sum is -17, held
  // at 0.
  it.each([
    [1, 150, 153],
    [1, 45.5, 81],
    [2, 599.9, 254],
    [4, 2400, 255],
    [3, 0, 51],
    [1, -100, 0],
  ])("%i box(es) at %f W: alpha %i", (boxes, watts, alpha) => {
    expect(productionAlpha(watts, boxes)).toBe(alpha);
  });
});

// 300/1000 is smaller than 300/500, so the width decides.
describe("computeTransform", () => {
  it("fits a 1000 by 500 map into a 300 by 300 box at 0.3, 75 below the top", () => {
    expect(computeTransform({ width: 1000, height: 500 }, { width: 300, height: 300 })).toEqual({
      scale: 0.3,
      dx: 0,
      dy: 75,
    });
  });

  it.each([
    { width: 0, height: 500 },
    { width: 1000, height: 0 },
  ])("gives a map of size %o scale 0 instead of NaN", (svgSize) => {
    expect(computeTransform(svgSize, { width: 300, height: 300 })).toEqual({ scale: 0, dx: 0, dy: 0 });
  });
});

describe("findSubdivisionsFromOffset", () => {
  // The outline stays empty because the hit test reads only the bounds.
  const area = (
    code: string,
    left: number,
    top: number,
    right: number,
    bottom: number,
  ): HeatmapSubdivision => ({
    path: { d: "", bounds: { left, top, right, bottom } },
    subdivision: { ...emptySubdivision, subDivisionCode: code },
  });
  const areas = [area("big", 0, 0, 100, 100), area("small", 40, 40, 60, 60), area("far", 200, 200, 300, 300)];
  // Under this transform "big" covers x 10 to 210 and y 0 to 200, so 210 and 200 lie just outside.
  const t = { scale: 2, dx: 10, dy: 0 };
  const codes = (x: number, y: number) =>
    findSubdivisionsFromOffset(areas, t, { x, y }).map((a) => a.subdivision.subDivisionCode);

  it.each([
    [110, 100, ["big", "small"]],
    [10, 0, ["big"]],
    [210, 100, []],
    [110, 200, []],
    [9, 50, []],
  ])("at (%f, %f) hits %o", (x, y, hits) => {
    expect(codes(x, y)).toEqual(hits);
  });

  it("hits nothing on a map that could not be fitted", () => {
    expect(findSubdivisionsFromOffset(areas, { scale: 0, dx: 0, dy: 0 }, { x: 0, y: 0 })).toEqual([]);
  });
});
