/*
 * Drives the chart through real pointer events on a 360-px layout with faked timers, and checks
 * both what onTouch receives and what the SVG holds. Touch cases are written as short step lists
 * that play turns into events, so each row reads as a gesture with the x positions it should
 * report. The drawing cases read attributes back from the rendered elements, since the animation
 * writes them there without rendering.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ChartGroupEntity } from "../../core/shared/chart-group-entity";
import { ChartItemEntity } from "../../core/shared/chart-item-entity";
import { NumberUnit } from "../../core/shared/number-unit";
import { layOutAt } from "../layout/measured-width.testing";
import { VeskBarChart } from "./vesk-bar-chart";
import { VeskBarChart10100Painter } from "./vesk-bar-chart-10100-painter";

const group = (label: string, value: number) =>
  ChartGroupEntity.create({
    date: new Date(2024, 0, 1),
    label,
    items: [ChartItemEntity.create({ value, width: 0, radius: 0, unit: NumberUnit.wattHours })],
  });
/**
 * With no maxY the scale top is the largest value, 40, so the bars fill a quarter, a half and all
 * of the plot.
 */
const groups = [group("8h", 10), group("9h", 20), group("10h", 40)];

beforeEach(() => {
  vi.useFakeTimers();
  // The numbers below rest on this width: three groups get 120 px each, and the chart is 360 / 1.8
  // = 200 px high.
  layOutAt(360);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The given props are spread last, so a case can replace any default, onTouch included; the
 * returned onTouch is still the mock made here.
 */
function renderChart(props: Partial<Parameters<typeof VeskBarChart>[0]> = {}) {
  const onTouch = vi.fn();
  const view = render(
    <VeskBarChart chartGroups={groups} barWidth={16} colors={["#FFA600"]} onTouch={onTouch} {...props} />,
  );
  return { onTouch, chart: screen.getByTestId("vesk-bar-chart"), ...view };
}

/**
 * The number is an x position, except for "wait", where it is milliseconds.
 */
type Step = readonly ["down" | "move" | "up" | "cancel" | "hover" | "wait", number];

const play = (chart: HTMLElement, steps: readonly Step[], pointerType = "touch") => {
  for (const [what, x] of steps) {
    // The y stays at 50, so only the horizontal distance counts towards the touch slop.
    const init = { clientX: x, clientY: 50, pointerId: 1, pointerType };
    if (what === "down") fireEvent.pointerDown(chart, init);
    if (what === "move") fireEvent.pointerMove(chart, init);
    if (what === "up") fireEvent.pointerUp(chart, init);
    // The tracker reports the last x it saw on a cancel, so the x of this step plays no part.
    if (what === "cancel") fireEvent.pointerCancel(chart, init);
    // Sent without a press before it, so the tracker follows no pointer and takes the move as a
    // hover whatever its id.
    if (what === "hover") fireEvent.pointerMove(chart, { ...init, pointerId: 9 });
    if (what === "wait") act(() => vi.advanceTimersByTime(x));
  }
};

describe("touches", () => {
  // The slop for touch is 18 px: 50 to 60 stays a press, 50 to 150 starts a drag. The long press
  // fires after 500 ms, so waiting 600 reports x 50 a second time, and the move to 70 then counts
  // as a long-press move.
  it.each<{ name: string; steps: readonly Step[]; reported: number[] }>([
    {
      name: "a press is reported, its release is not",
      steps: [
        ["down", 50],
        ["up", 50],
      ],
      reported: [50],
    },
    {
      name: "a drag reports every move and its end",
      steps: [
        ["down", 50],
        ["move", 150],
        ["move", 250],
        ["up", 260],
      ],
      reported: [50, 150, 250, 260],
    },
    {
      name: "moves within the touch slop are not a drag",
      steps: [
        ["down", 50],
        ["move", 60],
        ["up", 60],
      ],
      reported: [50],
    },
    { name: "a hover is not reported", steps: [["hover", 120]], reported: [] },
    {
      name: "a long press and its moves are reported, its end is not",
      steps: [
        ["down", 50],
        ["wait", 600],
        ["move", 70],
        ["up", 70],
      ],
      reported: [50, 50, 70],
    },
    {
      name: "a cancelled tap is not reported",
      steps: [
        ["down", 50],
        ["cancel", 50],
      ],
      reported: [50],
    },
    {
      name: "a cancelled drag is reported",
      steps: [
        ["down", 50],
        ["move", 150],
        ["cancel", 150],
      ],
      reported: [50, 150, 150],
    },
  ])("$name", ({ steps, reported }) => {
    const { chart, onTouch } = renderChart();
    play(chart, steps);
    // Only the positions are compared here; the index and group have their own cases below.
    expect(onTouch.mock.calls.map(([x]) => x)).toEqual(reported);
  });

  // Covers both ends of the axis. For x 130, 130 / 360 * 3 is 1.08, so group 1; x 360 gives
  // exactly 3, which is held to the last index, 2.
  it.each([
    { x: -5, reportedX: 0, index: 0 },
    { x: 130, reportedX: 130, index: 1 },
    { x: 360, reportedX: 360, index: 2 },
    { x: 500, reportedX: 360, index: 2 },
  ])("a touch at x $x reaches the owner at $reportedX on group $index", ({ x, reportedX, index }) => {
    const { chart, onTouch } = renderChart();
    play(chart, [["down", x]]);
    expect(onTouch).toHaveBeenCalledWith(reportedX, index, groups[index]);
  });

  it("reports nothing on an empty chart", () => {
    const { chart, onTouch } = renderChart({ chartGroups: [] });
    play(chart, [
      ["down", 40],
      ["move", 200],
      ["up", 200],
    ]);
    expect(onTouch).not.toHaveBeenCalled();
  });
});

/**
 * In document order, so with one bar per group the position in this list is the group's index.
 */
const bars = (container: HTMLElement) => [...container.querySelectorAll("rect")];

describe("drawing", () => {
  it("holds the 1.8 aspect ratio and keeps the last 40 px for the labels", () => {
    const { container } = renderChart();
    // The background layer comes first in the markup and is 40 px shorter than the layer with bars
    // and labels.
    const [background, plot] = [...container.querySelectorAll("svg")];
    expect(plot?.getAttribute("height")).toBe(String(360 / 1.8));
    expect(background?.getAttribute("height")).toBe(String(360 / 1.8 - 40));
    expect([...container.querySelectorAll("text")].map((t) => t.textContent)).toEqual(["8h", "9h", "10h"]);
    // The largest bar reaches the top of the 160-px plot.
    expect(bars(container).map((r) => r.getAttribute("height"))).toEqual(["40", "80", "160"]);
  });

  it("shows no labels without groups", () => {
    const { container } = renderChart({ chartGroups: [] });
    expect(container.querySelectorAll("text")).toHaveLength(0);
    // The background does not depend on the data, so the five guide lines remain.
    expect(container.querySelectorAll("line")).toHaveLength(5);
  });

  it("moves the bars to new data over 150 ms, linearly", () => {
    const { container, rerender, onTouch } = renderChart();
    // The largest value is still 40, so the scale holds and the first bar has to grow from 40 to
    // 160 px.
    const next = [group("8h", 40), group("9h", 20), group("10h", 10)];
    rerender(<VeskBarChart chartGroups={next} barWidth={16} colors={["#FFA600"]} onTouch={onTouch} />);
    const first = () => Number(bars(container)[0]?.getAttribute("height"));
    // React has already rendered the bar at 160; the layout effect puts it back to its old height
    // before anything is shown.
    expect(first()).toBe(40);
    // The first frame only sets the start time, so the progress at this point lags the clock a
    // little and a range is checked instead of an exact height.
    act(() => vi.advanceTimersByTime(80));
    expect(first()).toBeGreaterThan(40);
    expect(first()).toBeLessThan(160);
    // 180 ms in total leaves room for that late start, and the last frame lands exactly on the new
    // layout.
    act(() => vi.advanceTimersByTime(100));
    expect(first()).toBe(160);
  });

  it("writes the 100 % label above the top line, where the layer does not clip it", () => {
    const { container } = renderChart({
      maxY: 100,
      backgroundPainterBuilder: () => new VeskBarChart10100Painter({ fontSize: 12, color: "#6C757D" }),
    });
    const background = container.querySelector("svg");
    const label = background?.querySelector("text");
    expect(label?.textContent).toBe("100%");
    expect(label?.getAttribute("y")).toBe("-24");
    expect(background?.getAttribute("overflow")).toBe("visible");
    // The stroke colour tells the two level lines from the five guide lines in the same layer.
    const levels = [...(background?.querySelectorAll("line") ?? [])].filter(
      (l) => l.getAttribute("stroke") === "#6EB9D8",
    );
    expect(levels.map((l) => l.getAttribute("y1"))).toEqual(["0", String(0.9 * 160)]);
  });

  it("counts a label style without a size as 10 px", () => {
    const { container } = renderChart({ backgroundPainterBuilder: () => new VeskBarChart10100Painter({}) });
    expect(container.querySelector("svg text")?.getAttribute("y")).toBe("-20");
  });
});
