/*
 * Pins down the rose chart's geometry: the dial's angles, sizes and labels, petal outlines, hit
 * tests and thumbnail arcs. Most cases use one fixed dial and compute the expected points from
 * hours and radii, so a change to a margin or constant shows up here as a wrong number.
 */
import { describe, expect, it } from "vitest";
import {
  chartSideFor,
  innerRadiusFor,
  labelCenters,
  petalAt,
  petalOutline,
  theta,
  thumbnailArc,
  thumbnailArcPath,
} from "./rose-chart-geometry";

/**
 * The middle of the 380 px canvas that an inner radius of 100 leads to.
 */
const c = { x: 190, y: 190 };
const r = 100;
const closeTo = (p: { x: number; y: number } | undefined, x: number, y: number) => {
  expect(p?.x).toBeCloseTo(x, 6);
  expect(p?.y).toBeCloseTo(y, 6);
};

describe("the dial", () => {
  // The y axis grows downwards, so (0, -1) is the top. 20:00 is six hours, a quarter turn, past
  // 14:00 and points right.
  it.each([
    [14, 0, -1],
    [20, 1, 0],
    [2, 0, 1],
    [8, -1, 0],
  ])("%d:00 points at (%d, %d) on screen", (hour, x, y) => {
    expect(Math.cos(theta(hour))).toBeCloseTo(x, 9);
    expect(Math.sin(theta(hour))).toBeCloseTo(y, 9);
  });

  // 0.23 × 300 is 69, and 3.8 × 69 is 262.2. From 435 on the product passes 100 and the cap holds.
  it.each([
    [300, 69, 262.2],
    [435, 100, 380],
    [600, 100, 380],
  ])("a content %d px wide has r %d and a chart %d px square", (width, radius, side) => {
    expect(innerRadiusFor(width)).toBeCloseTo(radius, 9);
    expect(chartSideFor(innerRadiusFor(width))).toBeCloseTo(side, 9);
  });

  it("the hour labels sit 64 px outside the inner radius, 14h at the top", () => {
    const labels = labelCenters(c, r);
    expect(labels.map((l) => l.hour)).toEqual([2, 5, 8, 11, 14, 17, 20, 23]);
    closeTo(labels.find((l) => l.hour === 14)?.at, 190, 190 - 164);
    closeTo(labels.find((l) => l.hour === 20)?.at, 190 + 164, 190);
  });
});

describe("a petal's outline", () => {
  // Heights are held between 1 and 4 and then multiplied by 12 px, so 2.4 adds 28.8.
  it.each([
    ["0.5 is drawn as 1", 0.5, r + 12],
    ["9.2 is drawn as 4", 9.2, r + 48],
    ["2.4 stays", 2.4, r + 28.8],
  ])("a height of %s", (_name, height, outer) => {
    expect(petalOutline({ startHour: 10, endHour: 10.5, height }, c, r, 12).outerRadius).toBeCloseTo(
      outer,
      9,
    );
  });

  it("grows from the inner circle with the animation", () => {
    expect(petalOutline({ startHour: 10, endHour: 10.5, height: 3 }, c, r, 0).outerRadius).toBe(r);
  });

  it("places its eight points on the two circles and the corner circles", () => {
    const { points } = petalOutline({ startHour: 14, endHour: 15, height: 4 }, c, r, 12);
    // 0.055 is the sum of the two margins and 0.005 their difference. The first four points lean
    // forward from the start, the last four back from the end, which leaves a gap at both sides.
    const angles = [0.055, 0.005, 0.005, 0.055, -0.055, -0.005, -0.005, -0.055];
    // A height of 4 puts the outer circle at 148; 105 and 143 lie 5 px inside the band, where the
    // rounded corners begin.
    const radii = [100, 105, 143, 148, 148, 143, 105, 100];
    points.forEach((p, i) => {
      const base = i < 4 ? theta(14) : theta(15);
      closeTo(
        p,
        c.x + (radii[i] ?? 0) * Math.cos(base + (angles[i] ?? 0)),
        c.y + (radii[i] ?? 0) * Math.sin(base + (angles[i] ?? 0)),
      );
    });
  });

  // An end at or before the start counts as the next day: 20 to 9 becomes 20 to 33, which is 13
  // hours and takes the large arc, while 23.5 to 0 is only half an hour.
  it.each([
    ["half an hour", 10, 10.5, false],
    ["23:30 to midnight, ending at 24:00", 23.5, 0, false],
    ["over 12 hours", 6, 19, true],
    ["crossing midnight over 12 hours", 20, 9, true],
  ])("%s takes the large arcs: %s", (_name, startHour, endHour, large) => {
    const outline = petalOutline({ startHour, endHour, height: 1 }, c, r, 12);
    expect(outline.largeArc).toBe(large);
    // The outer arc runs clockwise, the inner one back counter-clockwise.
    const arcs = [...outline.d.matchAll(/A (\S+) \S+ 0 (\d) (\d)/g)].map((m) => [Number(m[1]), m[2], m[3]]);
    // Four corners and two circle arcs; index 2 is the outer circle and index 5 the inner one.
    expect(arcs).toHaveLength(6);
    expect(arcs[2]).toEqual([Number((r + 12).toFixed(3)), large ? "1" : "0", "1"]);
    expect(arcs[5]).toEqual([r, large ? "1" : "0", "0"]);
  });

  it("a petal from 23:30 to midnight lies between 20:00 (right) and 02:00 (bottom)", () => {
    const { points } = petalOutline({ startHour: 23.5, endHour: 0, height: 2 }, c, r, 12);
    expect(points.every((p) => p.x > c.x && p.y > c.y)).toBe(true);
  });
});

describe("taps", () => {
  const low = { startHour: 10, endHour: 11, height: 1, name: "low" };
  const under = { startHour: 20, endHour: 21, height: 1, name: "under" };
  // Overlaps `under` from 20.5 to 21 and reaches radius 148 instead of 112, so 20.75 lies in both
  // and 20.25 in `under` alone.
  const over = { startHour: 20.5, endHour: 21.5, height: 4, name: "over" };
  const at = (hour: number, radius: number) => ({
    x: c.x + radius * Math.cos(theta(hour)),
    y: c.y + radius * Math.sin(theta(hour)),
  });

  it.each([
    ["inside a petal reports it", at(10.5, 105), "low"],
    ["where two overlap, the later one wins", at(20.75, 105), "over"],
    ["the earlier one where only it lies", at(20.25, 105), "under"],
    ["beyond a petal's height reports none", at(10.5, 120), undefined],
    ["inside the inner circle reports none", at(10.5, 90), undefined],
    ["between petals reports none", at(15, 105), undefined],
  ])("a tap %s", (_name, point, expected) => {
    expect(petalAt([low, under, over], c, r, 12, point)?.name).toBe(expected);
  });

  it("a petal across midnight holds taps on both sides of it", () => {
    // Runs from 23 to 25 on the dial, so the hit test has to wrap the angle for the tap at 0.5.
    const late = { startHour: 23, endHour: 1, height: 2 };
    expect([at(23.5, 110), at(0.5, 110)].map((p) => petalAt([late], c, r, 12, p))).toEqual([late, late]);
  });
});

describe("day thumbnails", () => {
  // Thumbnails treat only an end of exactly 0 as 24. Unlike in an outline, 23 to 1 is not carried
  // into the next day: its sweep is held at 0 and it has no path.
  it.each([
    ["half an hour", 10, 10.5, Math.PI / 24],
    ["23:30 to midnight sweeps half an hour", 23.5, 0, Math.PI / 24],
    ["crossing midnight, ending before its start", 23, 1, 0],
  ])("%s", (_name, startHour, endHour, sweep) => {
    const span = { startHour, endHour, height: 1 };
    expect(thumbnailArc(span).sweep).toBeCloseTo(sweep, 9);
    expect(thumbnailArc(span).startAngle).toBe(theta(startHour));
    expect(thumbnailArcPath(span, { x: 15, y: 15 }, 12) === undefined).toBe(sweep === 0);
  });
});
