/*
 * Drives AnimationController with a fake clock and checks its value part-way, at the end of a run,
 * when reversed, when repeating and after disposal. Values are compared within tolerances because
 * they change only on frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnimationController } from "./animation-controller";

beforeEach(() => {
  // The controller reads performance.now and requestAnimationFrame, so both have to follow the
  // fake clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("AnimationController", () => {
  it("runs forward over its duration and tells its listeners", () => {
    const controller = new AnimationController(180);
    const heard: number[] = [];
    controller.addListener((value) => heard.push(value));
    controller.forward();
    vi.advanceTimersByTime(90);
    // Frames come every 16 ms: the value is that of the last frame.
    expect(controller.value).toBeGreaterThan(0.4);
    // Half the duration would give 0.5; the last frame, at 80 ms, gives 80 / 180, about 0.44.
    expect(controller.value).toBeLessThanOrEqual(0.5);
    vi.advanceTimersByTime(120);
    expect(controller.value).toBe(1);
    expect(controller.isAnimating).toBe(false);
    expect(heard.at(-1)).toBe(1);
    // Equal to its sorted copy, so the value never went backwards.
    expect(heard).toEqual([...heard].sort((a, b) => a - b));
  });

  it("reversed part-way goes back from where it stands in the matching share of the duration", () => {
    const controller = new AnimationController(200);
    controller.forward();
    vi.advanceTimersByTime(100);
    const reached = controller.value;
    controller.reverse();
    vi.advanceTimersByTime(20);
    expect(controller.value).toBeLessThan(reached);
    // A run back from 0.48 takes 0.48 × 200 = 96 ms; the 20 ms already spent leave room for the
    // closing frame.
    vi.advanceTimersByTime(reached * 200);
    expect(controller.value).toBe(0);
  });

  it.each([
    [true, [0.25, 0.75, 0.75, 0.25]],
    [false, [0.25, 0.75, 0.25, 0.75]],
  ])("repeats without end (reverse %s)", (reverse, expected) => {
    const controller = new AnimationController(1000);
    controller.repeat({ reverse });
    const seen = [250, 750, 1250, 1750].map((at, i, all) => {
      vi.advanceTimersByTime(at - (all[i - 1] ?? 0));
      return controller.value;
    });
    for (const [i, value] of seen.entries()) {
      // Allows for frames landing slightly late, also where one cycle hands over to the next.
      expect(Math.abs(value - (expected[i] ?? Number.NaN))).toBeLessThan(0.05);
    }
    expect(controller.isAnimating).toBe(true);
  });

  it("keeps to its bounds and stops for good once disposed", () => {
    const controller = new AnimationController(3000, 0.25, 1);
    expect(controller.value).toBe(0.25);
    controller.forward();
    vi.advanceTimersByTime(1500);
    // Half of the way from 0.25 to 1: 0.25 + 0.75 × 0.5 = 0.625.
    expect(controller.value).toBeCloseTo(0.625, 1);
    controller.dispose();
    vi.advanceTimersByTime(3000);
    expect(controller.value).toBeCloseTo(0.625, 1);
  });
});
