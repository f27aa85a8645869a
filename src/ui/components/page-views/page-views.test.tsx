/*
 * Checks the pager's arithmetic and its dots without a real browser layout. The height blend is
 * tried on plain maps, the dots row is rendered with English texts, and the controller's animation
 * runs on a bare element whose width, clock and frames the test supplies. The three groups share
 * no state, so each can be read alone.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderWithTexts } from "../render-with-texts.testing";
import { adaptableHeight } from "./adaptable-height";
import { PageController, type PageCurve } from "./page-controller";
import { PageViewButtonsRow } from "./page-view-buttons-row";

describe("adaptableHeight", () => {
  const twoPages = new Map([
    [0, 300],
    [1, 500],
  ]);

  // At 0.25 the neighbours are pages 0 and 1, so the height is 300 + (500 - 300) * 0.25 = 350. On
  // a whole page floor and ceil meet, and that page's own height comes back.
  it.each([
    [0, 300],
    [0.5, 400],
    [0.25, 350],
    [1, 500],
  ])("pages of 300 and 500 at page %d give %d", (page, height) => {
    expect(adaptableHeight(twoPages, page)).toBe(height);
  });

  // Page 0.5 needs page 1 as well, so knowing only page 0 is not enough.
  it.each([
    ["a neighbour not measured yet", new Map([[0, 300]]), 0.5],
    ["no page measured", new Map<number, number>(), 0],
  ])("with %s there is no height to take", (_, heights, page) => {
    expect(adaptableHeight(heights, page)).toBeUndefined();
  });
});

describe("PageViewButtonsRow", () => {
  it("a two-page row is a dot, a gap and a dot; the current one is dark and a tap asks for its page", async () => {
    const onTap = vi.fn();
    const { container } = await renderWithTexts(
      <PageViewButtonsRow pageCount={2} currentIndex={0} onTap={onTap} />,
    );
    // The fragments add no element of their own, and the gap comes only before dots after the
    // first: 1 + 2 = 3 children.
    expect((container.firstElementChild as HTMLElement).children).toHaveLength(3);
    const [first, second] = screen.getAllByRole("button");
    expect(first?.style.background).toBe("#336657");
    expect(second?.style.background).toBe("#D6D9DD");
    await userEvent.click(screen.getByRole("button", { name: "Go to page 2" }));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(1);
  });

  it.each([0, -1])("with %d pages shows nothing", async (pageCount) => {
    const { container } = await renderWithTexts(
      <PageViewButtonsRow pageCount={pageCount} currentIndex={0} onTap={() => {}} />,
    );
    expect(container.firstElementChild).toBeEmptyDOMElement();
  });
});

describe("PageController.animateToPage", () => {
  // The lefts are 400 times the eased progress: easeInOut at 0.25 gives 2 * 0.25 * 0.25 = 0.125,
  // hence 50 px, while linear gives 100.
  it.each<[PageCurve, number, number]>([
    ["linear", 0.25, 100],
    ["linear", 0.5, 200],
    ["easeInOut", 0.25, 50],
    ["easeInOut", 0.5, 200],
  ])(
    "on a %s curve, %d of the way through, the second page of 400 px is scrolled %d px",
    (curve, at, left) => {
      let now = 0;
      const frames: FrameRequestCallback[] = [];
      vi.spyOn(performance, "now").mockImplementation(() => now);
      // Frames are queued instead of run, and push returns the new length, which serves as the
      // frame handle.
      vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => frames.push(callback));
      const element = document.createElement("div");
      Object.defineProperty(element, "clientWidth", { value: 400 });
      const controller = new PageController();
      controller.attach(element);
      void controller.animateToPage(1, 200, curve);
      // The animation took its start time at 0, so over 200 ms this makes the progress exactly
      // `at`.
      now = 200 * at;
      frames.shift()?.(now);
      expect(element.scrollLeft).toBeCloseTo(left);
    },
  );
});
