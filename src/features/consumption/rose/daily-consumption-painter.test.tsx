/*
 * Checks what the painter draws and which petal a press reports, using a fixed inner radius of 100
 * and a finished animation. Presses are given as an hour and a distance from the centre, turned
 * into client coordinates by the same `theta` that places the petals.
 */
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Measures } from "../../../data/consumption/measures";
import type { CustomInterval } from "../../../domain/consumption/custom-interval";
import { DailyConsumptionPainter } from "./daily-consumption-painter";
import { theta } from "./rose-chart-geometry";

/**
 * Height 4 at 12 px per unit makes each petal reach from radius 100 to 148. The measure's times
 * stay the same whatever `startHour` is; the level is what tells petals apart.
 */
const petal = (startHour: number, level: string, isSelected = false): CustomInterval => ({
  startHour,
  endHour: startHour + 0.5,
  height: 4,
  isSelected,
  measure: Measures.create("2025-06-03T10:00:00Z", "2025-06-03T10:30:00Z", "PT30M", 3000, {
    analysis: { roseChartClassification: level, annotationCategory: null },
  }),
});

// r = 100: the canvas is 380 px square, its centre at (190, 190); the box sits at the page's origin.
const pressAt = (svg: Element, hour: number, radius: number) =>
  fireEvent.pointerDown(svg, {
    clientX: 190 + radius * Math.cos(theta(hour)),
    clientY: 190 + radius * Math.sin(theta(hour)),
  });

/**
 * Only petals are paths, as the ring is a circle and the labels are texts, so the fills come in
 * the order of the intervals.
 */
const fills = (container: HTMLElement) =>
  [...container.querySelectorAll("path")].map((p) => p.getAttribute("fill"));

describe("DailyConsumptionPainter", () => {
  it("an empty day shows the grey ring and the eight hour labels, and a press reports no petal", () => {
    const onTap = vi.fn();
    const { container, getByTestId } = render(
      <DailyConsumptionPainter
        intervals={[]}
        onTap={onTap}
        animationValue={1}
        innerRadius={100}
        label="Day"
      />,
    );
    expect(getByTestId("rose-empty-ring")).toBeTruthy();
    expect([...container.querySelectorAll("text")].map((t) => t.textContent)).toEqual([
      "2h",
      "5h",
      "8h",
      "11h",
      "14h",
      "17h",
      "20h",
      "23h",
    ]);
    // Radius 120 would lie inside a petal of height 4 if the day had one.
    pressAt(getByTestId("daily-consumption-chart"), 10, 120);
    expect(onTap).toHaveBeenCalledWith(undefined);
  });

  it("colours petals by level, and greys all but the selected one", () => {
    const props = { onTap: () => {}, animationValue: 1, innerRadius: 100, label: "Day" };
    const { container, rerender } = render(
      <DailyConsumptionPainter
        intervals={[petal(8, "low"), petal(12, "high"), petal(19, "too high")]}
        {...props}
      />,
    );
    // With nothing selected, each petal keeps the colour of its own level.
    expect(fills(container)).toEqual(["#FDC9B7", "#FA946F", "#F74C0F"]);
    rerender(
      <DailyConsumptionPainter
        intervals={[petal(8, "low"), petal(12, "high", true), petal(19, "too high")]}
        {...props}
      />,
    );
    // The selected petal gets no special colour: it keeps the one for "high" while the others lose
    // theirs.
    expect(fills(container)).toEqual(["#E6E8EB", "#FA946F", "#E6E8EB"]);
  });

  it("a press on a petal reports it, one outside reports none", () => {
    const onTap = vi.fn();
    const petals = [petal(8, "low"), petal(19, "too high")];
    const { getByTestId } = render(
      <DailyConsumptionPainter
        intervals={petals}
        onTap={onTap}
        animationValue={1}
        innerRadius={100}
        label="Day"
      />,
    );
    const svg = getByTestId("daily-consumption-chart");
    // 19.25 is the middle of the petal from 19 to 19.5. Radius 130 lies within its band of 100 to
    // 148; 160 lies beyond it.
    pressAt(svg, 19.25, 130);
    pressAt(svg, 19.25, 160);
    // The press outside must call back too, with undefined, and not be swallowed.
    expect(onTap.mock.calls).toEqual([[petals[1]], [undefined]]);
  });
});
