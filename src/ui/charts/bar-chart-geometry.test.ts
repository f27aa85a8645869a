/*
 * Checks the arithmetic behind the bar chart without drawing anything: the scale's top, the size
 * and place of the bars, their rounding, the steps between two layouts and the group under a
 * touch. Most cases lay out small groups in a plot 300 wide and 100 high, so three groups get 100
 * px each and a bar's height reads as a percentage of the scale.
 */
import { describe, expect, it } from "vitest";
import { ChartGroupEntity } from "../../core/shared/chart-group-entity";
import { ChartItemEntity } from "../../core/shared/chart-item-entity";
import { NumberUnit } from "../../core/shared/number-unit";
import {
  barHeight,
  chartScaleTop,
  drawnRadius,
  emptyScaleTop,
  layoutBarGroups,
  lerpBarGroups,
  touchedGroupIndex,
} from "./bar-chart-geometry";

/**
 * Width and radius are 0 here because the sizes checked below follow from the bar width given to
 * the layout.
 */
const item = (value: number) =>
  ChartItemEntity.create({ value, width: 0, radius: 0, unit: NumberUnit.wattHours });
const group = (label: string, ...values: number[]) =>
  ChartGroupEntity.create({ date: new Date(2024, 0, 1), label, items: values.map(item) });

/**
 * The scale top is computed from the same groups unless `maxY` is given. Tests that compare two
 * layouts pass it, so that both share one scale.
 */
const layout = (groups: ChartGroupEntity[], barWidth: number, colors = ["#A"], maxY?: number) =>
  layoutBarGroups(groups, {
    barWidth,
    colors,
    width: 300,
    plotHeight: 100,
    scaleTop: chartScaleTop(groups, maxY),
  });

describe("bar sizes", () => {
  // The border lies on both sides of the fill: 10 - 2 × 0.5 leaves 9, and 16 - 2 × 1 leaves 14.
  // The radius is half the full bar, border included.
  it.each([
    { barWidth: 10, border: 0.5, width: 9, radius: 5 },
    { barWidth: 12, border: 0.5, width: 11, radius: 6 },
    { barWidth: 16, border: 1, width: 14, radius: 8 },
  ])("a $barWidth-px bar has a $border-px border, a $width-px fill and radius $radius", (c) => {
    const [rod] = layout([group("a", 5)], c.barWidth)[0]?.rods ?? [];
    expect(rod).toMatchObject({ border: c.border, width: c.width, radius: c.radius });
  });

  it("cycles the colours over the bars of a group", () => {
    // Two colours for three bars: the third starts again at the first colour.
    const rods = layout([group("a", 1, 2, 3)], 10, ["#1", "#2"])[0]?.rods ?? [];
    expect(rods.map((r) => r.color)).toEqual(["#1", "#2", "#1"]);
  });

  it("centres each group in its equal share of the width", () => {
    const groups = layout([group("a", 1), group("b", 1), group("c", 1)], 10);
    expect(groups.map((g) => g.centerX)).toEqual([50, 150, 250]);
    // The fill sits inside its border, so its left edge is the centre minus half the bar plus the border.
    expect(groups[1]?.rods[0]?.x).toBe(150 - 5 + 0.5);
  });
});

describe("scale top", () => {
  // A given top wins over the values, even when it is lower or higher than they are. A top of 0,
  // given or found, is replaced, so the last case does not fall back to its value 4.
  it.each([
    { name: "the largest value", groups: [group("a", 3, 8), group("b", 5)], maxY: undefined, top: 8 },
    { name: "the given top", groups: [group("a", 3)], maxY: 100, top: 100 },
    {
      name: "the 64-bit limit when all values are 0",
      groups: [group("a", 0), group("b", 0)],
      maxY: undefined,
      top: emptyScaleTop,
    },
    { name: "the 64-bit limit for an empty chart", groups: [], maxY: undefined, top: emptyScaleTop },
    { name: "the 64-bit limit for a given top of 0", groups: [group("a", 4)], maxY: 0, top: emptyScaleTop },
  ])("is $name", ({ groups, maxY, top }) => {
    expect(chartScaleTop(groups, maxY)).toBe(top);
  });

  // The replaced top matters here: measured against a top of 0, a value of 0 would be 0 / 0, which
  // is NaN and not a height.
  it("draws an all-zero chart flat", () => {
    const rods = layout([group("a", 0), group("b", 0)], 10).flatMap((g) => g.rods);
    expect(rods.map((r) => r.height)).toEqual([0, 0]);
  });

  // Values beyond the scale are cut off at the plot's edges: 150 of 100 fills the plot, and a
  // negative value has no height instead of reaching below the base line.
  it.each([
    { value: 50, top: 100, height: 50 },
    { value: 150, top: 100, height: 100 },
    { value: -20, top: 100, height: 0 },
  ])("keeps a bar of $value under a top of $top inside the plot ($height)", ({ value, top, height }) => {
    expect(barHeight(value, top, 100)).toBe(height);
  });
});

describe("rounding", () => {
  // The radius is limited by half the width and half the height, whichever is smaller. At 14 × 4
  // the height decides and gives 2; at 9 × 80 the width does and gives 4.5.
  it.each([
    { width: 9, height: 80, radius: 5, drawn: 4.5 },
    { width: 14, height: 80, radius: 8, drawn: 7 },
    { width: 14, height: 4, radius: 8, drawn: 2 },
    { width: 14, height: 0, radius: 8, drawn: 0 },
  ])("a $width × $height bar asked for radius $radius is rounded $drawn", (rod) => {
    expect(drawnRadius(rod)).toBe(rod.drawn);
  });

  // One bar grows from 0 to 100 px while the other shrinks, so both are 50 high halfway. Their `y`
  // is the top edge, 100 - 50, which keeps the foot on the base line.
  it("moves bars by their geometry, rounding each step to its own height", () => {
    const from = layout([group("a", 0), group("b", 10)], 16, ["#A"], 10);
    const to = layout([group("a", 10), group("b", 0)], 16, ["#A"], 10);
    const half = lerpBarGroups(from, to, 0.5).map((g) => g.rods[0]);
    expect(half.map((r) => r?.height)).toEqual([50, 50]);
    expect(half.map((r) => r?.y)).toEqual([50, 50]);
    // At 0.02 of the way the bar is 2 px high, so its radius is 1.
    const early = lerpBarGroups(from, to, 0.02)[0]?.rods[0];
    // A scaled full bar would keep its 7-px ends on a 2-px bar; fitted, the ends stay within it.
    expect(early && drawnRadius(early)).toBe(1);
    // The last step must equal the target layout exactly, with no remainder from the
    // interpolation.
    expect(lerpBarGroups(from, to, 1)).toEqual(to);
  });

  // The second group has no counterpart in the first layout. Its bar starts with no height at the
  // bottom of the plot, so halfway it is 50 high with its top at 50.
  it("grows a new bar from the base line", () => {
    const to = layout([group("a", 10), group("b", 10)], 16, ["#A"], 10);
    const half = lerpBarGroups(layout([group("a", 10)], 16, ["#A"], 10), to, 0.5)[1]?.rods[0];
    expect(half).toMatchObject({ height: 50, y: 50 });
  });
});

describe("touched group", () => {
  // Each group owns 100 px including its left edge: 99.9 is still group 0 and 100 is group 1.
  // Touches outside the chart go to the nearest group; 300 / 100 would give 3, one past the last
  // index, and is held at 2.
  it.each([
    { x: -5, index: 0 },
    { x: 0, index: 0 },
    { x: 99.9, index: 0 },
    { x: 100, index: 1 },
    { x: 299, index: 2 },
    { x: 300, index: 2 },
    { x: 420, index: 2 },
  ])("x $x over three groups of a 300-px chart is group $index", ({ x, index }) => {
    expect(touchedGroupIndex(x, 300, 3)).toBe(index);
  });

  // With no groups there is no index to hold the touch to, so the result is undefined instead of
  // 0.
  it("is none without groups", () => {
    expect(touchedGroupIndex(10, 300, 0)).toBeUndefined();
  });
});
