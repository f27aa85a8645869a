/*
 * Drives the scroll animation with a faked frame clock and checks its timing, its easing and its
 * failure. Only `requestAnimationFrame` is faked, so promises still settle by themselves and have
 * to be awaited between the time steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ScrollControllerExtension } from "./scroll-controller-extension";

describe("ScrollControllerExtension.animateToTop", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame"] });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Records each position set, whatever the element's layout.
  const scrollView = (top: number) => {
    const positions: number[] = [];
    let current = top;
    const element = document.createElement("div");
    // An own property hides the element's built-in `scrollTop`, so reads and writes go through
    // `current`.
    Object.defineProperty(element, "scrollTop", {
      get: () => current,
      set: (value: number) => {
        current = value;
        positions.push(value);
      },
    });
    return { element, positions };
  };

  it("eases to the top in 600 ms, fast out and slow in", async () => {
    const { element, positions } = scrollView(1000);
    let done = false;
    const finished = ScrollControllerExtension.animateToTop({ current: element }).then(() => {
      done = true;
    });

    vi.advanceTimersByTime(300);
    const halfway = element.scrollTop;
    vi.advanceTimersByTime(250);
    // Gives a promise callback the chance to run; had the animation resolved too early, `done`
    // would be true by now.
    await Promise.resolve();
    const beforeEnd = { top: element.scrollTop, done };
    // Time counts from the first frame, not from the call, so the end falls slightly after 600 ms;
    // 650 ms in total covers it.
    vi.advanceTimersByTime(100);
    await finished;

    // Frames fall every 16 ms; at about half time the curve is some 70 % of the way, a linear
    // scroll would be near 50 %.
    expect(halfway).toBeGreaterThan(150);
    expect(halfway).toBeLessThan(400);
    expect(beforeEnd.top).toBeGreaterThan(0);
    expect(beforeEnd.done).toBe(false);
    expect(element.scrollTop).toBe(0);
    // The positions must never increase. `sort` works in place, hence the copy.
    expect(positions).toEqual([...positions].sort((a, b) => b - a));
  });

  it("fails without an attached scroll view", async () => {
    await expect(ScrollControllerExtension.animateToTop({ current: null })).rejects.toThrow(/no scroll view/);
  });
});
