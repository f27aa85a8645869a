/*
 * Covers the step bar in two layers. The first group checks the plain arithmetic that turns a step
 * index and a count into half-columns, including the positions that give no result. The second
 * renders the bar and reads the percentages derived from that result through the CSS variables
 * --fill and --marker.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ProgressBar, progressBarSteps } from "./progress-bar";

const statuses = ["ordered", "prepared", "shipped", "delivered"] as const;
const labels = ["Ordered", "Prepared", "Shipped", "Delivered"];

describe("progressBarSteps", () => {
  // Each column counts as two halves, so index 2 of 4 fills 2 * 2 + 1 = 5 of 8, while the last
  // index fills all 8. With a single step the first-step rule wins over the last-step one, giving
  // 1 of 2.
  it.each([
    [0, 4, 1, 8],
    [1, 4, 3, 8],
    [2, 4, 5, 8],
    [3, 4, 8, 8],
    [0, 1, 1, 2],
  ])("step %d of %d fills %d of %d", (index, count, filled, total) => {
    expect(progressBarSteps(index, count)).toEqual({
      currentIndex: index,
      filledStepsBackground: filled,
      totalStepBackground: total,
    });
  });

  // -1 is what indexOf yields for an unknown status, and an index equal to the count is already
  // past the end.
  it.each([
    [-1, 4],
    [4, 4],
    [0, 0],
  ])("step %d of %d is not on the bar", (index, count) => {
    expect(progressBarSteps(index, count)).toBeUndefined();
  });
});

describe("ProgressBar", () => {
  // The variables sit on the parent that fill and marker share; getByTestId throws if no fill is
  // drawn.
  const place = () => (screen.getByTestId("progress-fill").parentElement as HTMLElement).style;

  // The last step fills 8 / 8 = 100%, yet its marker stays at 3.5 / 4 = 87.5%.
  it.each([
    ["ordered", "12.5%", "12.5%"],
    ["prepared", "37.5%", "37.5%"],
    ["shipped", "62.5%", "62.5%"],
    ["delivered", "100%", "87.5%"],
  ] as const)("at %s fills %s with the marker at %s, the middle of its column", (current, fill, marker) => {
    render(<ProgressBar current={current} statuses={statuses} labels={labels} />);
    expect(place().getPropertyValue("--fill")).toBe(fill);
    expect(place().getPropertyValue("--marker")).toBe(marker);
    expect(screen.getAllByText(/^(Ordered|Prepared|Shipped|Delivered)$/)).toHaveLength(4);
  });

  it.each([
    ["a step that is not one of the bar's", "lost", statuses],
    ["no steps at all", "ordered", []],
  ] as const)("with %s shows the bare track and the labels", (_, current, steps) => {
    render(<ProgressBar<string> current={current} statuses={steps} labels={labels} />);
    expect(screen.queryByTestId("progress-fill")).toBeNull();
    expect(screen.queryByTestId("progress-marker")).toBeNull();
    expect(screen.getByText("Delivered")).toBeInTheDocument();
  });

  it("a new current step moves the bar", () => {
    const { rerender } = render(<ProgressBar current="ordered" statuses={statuses} labels={labels} />);
    rerender(<ProgressBar current="shipped" statuses={statuses} labels={labels} />);
    expect(place().getPropertyValue("--fill")).toBe("62.5%");
    expect(place().getPropertyValue("--marker")).toBe("62.5%");
  });
});
