/*
 * Renders the comparison chart at a fixed width and clock, then checks which month it selects,
 * what it reports to its owner and where the marker and tooltip land. Layout sizes are faked
 * because the test DOM computes none. Selection finishes after a frame, so the helpers advance the
 * fake timers before anything is asserted.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ChartGroupEntity } from "../../../core/shared/chart-group-entity";
import { ComparisonUnit } from "../../../core/shared/comparison-unit";
import type { MonthlyProduction } from "../../../data/community/production";
import { renderWithTexts } from "../../../ui/components/render-with-texts.testing";
import { layOutAt } from "../../../ui/layout/measured-width.testing";
import { monthOf, yearOf } from "./monthly-production.testing";
import { ProductionComparisonChart } from "./production-comparison-chart";
import { ProductionComparisonChartMapper } from "./production-comparison-chart-mapper";

// 12 groups of 29.17 px with bars of 8.33 px: the marker of month i stands at 29.17 × i + 4.17.
const width = 350;
/**
 * Half of it, 60, is the distance from a touch to the tooltip's left edge while the tooltip fits
 * inside the chart.
 */
const tooltipWidth = 120;
/**
 * Mid-June, so June 2024 is the latest month that is not in the future.
 */
const now = new Date(2024, 5, 15, 12);

const groupsOf = (months: MonthlyProduction[]) =>
  ProductionComparisonChartMapper.getChartGroups(months, new Date(2024, 0, 1), ComparisonUnit.power, "en");
const yearGroups = (year: number) =>
  ProductionComparisonChartMapper.getChartGroups(
    yearOf(year),
    new Date(year, 0, 1),
    ComparisonUnit.power,
    "en",
  );

beforeEach(() => {
  // Fixes today's date for the default month, while the fake clock still moves with real time so
  // that pending waits can finish.
  vi.useFakeTimers({ now, shouldAdvanceTime: true });
  layOutAt(width);
  // Gives the tooltip a width and other elements 0. With a width of 0 the marker and the tooltip
  // would stay at opacity 0.
  vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === "comparison-tooltip" ? tooltipWidth : 0;
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Mounts the chart and lets the frame wait pass, so on return the default month has already been
 * selected and reported once.
 */
async function renderChart(groups: readonly ChartGroupEntity[]) {
  const selected = vi.fn();
  const view = await renderWithTexts(
    <ProductionComparisonChart chartGroups={groups} onChartGroupSelected={selected} />,
  );
  await act(() => vi.advanceTimersByTimeAsync(100));
  return { selected, ...view };
}

const marker = () => screen.queryByTestId("comparison-marker");
const tooltip = () => screen.queryByTestId("comparison-tooltip");
/**
 * A missing element gives NaN, which fails a position check instead of passing for 0.
 */
const left = (element: HTMLElement | null) => Number.parseFloat(element?.style.left ?? "NaN");
/**
 * The press is followed by 50 ms of fake time, because the marker and the tooltip move after the
 * next frame.
 */
const touch = async (x: number) => {
  fireEvent.pointerDown(screen.getByTestId("vesk-bar-chart"), {
    clientX: x,
    clientY: 40,
    pointerId: 1,
    pointerType: "touch",
  });
  await act(() => vi.advanceTimersByTimeAsync(50));
};

describe("the default month", () => {
  // In the last row August and September are still ahead, so January at index 2 wins by its place
  // in the list, although March is later in the year. A year wholly in the future falls back to
  // its first month.
  it.each([
    { name: "a whole current year seen in June", groups: yearGroups(2024), index: 5, text: "6 kWhJun 2024" },
    { name: "a past year", groups: yearGroups(2023), index: 11, text: "12 kWhDec 2023" },
    { name: "a year all in the future", groups: yearGroups(2025), index: 0, text: "1 kWhJan 2025" },
    {
      name: "months out of order, the last in the list not in the future",
      groups: groupsOf([monthOf(2024, 3), monthOf(2024, 8), monthOf(2024, 1), monthOf(2024, 9)]),
      index: 2,
      text: "1 kWhJan 2024",
    },
  ])("$name: month $index", async ({ groups, index, text }) => {
    const { selected } = await renderChart(groups);
    expect(selected.mock.calls).toEqual([[index]]);
    expect(tooltip()?.textContent).toBe(text);
    const groupWidth = width / groups.length;
    // A bar is the group width over 3.5, and the marker stands half a bar in. With four groups of
    // 87.5 px a bar is 25 px, so index 2 gives 175 + 12.5 = 187.5.
    expect(left(marker())).toBeCloseTo(groupWidth * index + groupWidth / 3.5 / 2);
    expect(marker()?.style.opacity).toBe("1");
  });

  // Null is still reported once, so the owner learns that no month is selected.
  it("is none for an empty year: no marker, no tooltip, and null reported", async () => {
    const { selected } = await renderChart([]);
    expect(selected.mock.calls).toEqual([[null]]);
    expect(marker()).toBeNull();
    expect(tooltip()).toBeNull();
  });

  // x = 20 falls in the first group, 29.17 px wide, hence the 0 between the two defaults. Back on
  // June the marker is at 29.17 × 5 + 4.17 = 150.
  it("comes back with a new list, even of the same months", async () => {
    const { selected, rerender } = await renderChart(yearGroups(2024));
    await touch(20);
    rerender(<ProductionComparisonChart chartGroups={yearGroups(2024)} onChartGroupSelected={selected} />);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(selected.mock.calls).toEqual([[5], [0], [5]]);
    expect(left(marker())).toBeCloseTo(150);
  });
});

describe("a touch", () => {
  // Centred on the touch, the tooltip would start at 5 - 60 = -55 and at 345 - 60 = 285; it is
  // held to 0 and to 350 - 120 = 230. At 180 it fits and starts at 120.
  it.each([
    { x: 5, index: 0, tooltipLeft: 0 },
    { x: 180, index: 6, tooltipLeft: 180 - tooltipWidth / 2 },
    { x: 345, index: 11, tooltipLeft: width - tooltipWidth },
  ])("at $x selects month $index and keeps the tooltip inside", async ({ x, index, tooltipLeft }) => {
    const { selected } = await renderChart(yearGroups(2024));
    await touch(x);
    expect(selected.mock.lastCall).toEqual([index]);
    expect(left(tooltip())).toBeCloseTo(tooltipLeft);
    expect(left(marker())).toBeCloseTo((width / 12) * index + width / 12 / 7);
  });

  // Two groups of 175 px put x = 300 in the second. Finding the month by equal content would give
  // 0, so the calls show that the position itself is passed on.
  it("reports the touched position, also when an earlier month has the same figures", async () => {
    const { selected } = await renderChart(groupsOf([monthOf(2024, 1), monthOf(2024, 1)]));
    await touch(300);
    expect(selected.mock.calls).toEqual([[1], [1]]);
  });
});
