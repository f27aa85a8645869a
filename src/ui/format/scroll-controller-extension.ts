/*
 * Moves a scroll position to zero over a fixed time, one step per animation frame. Each step works
 * from the elapsed time and the starting position, so a skipped frame makes the motion coarser but
 * not longer.
 */
import type { RefObject } from "react";
import { cubicBezier } from "../animation/cubic-bezier";

const legacyCurve = cubicBezier(0.4, 0, 0.2, 1);
const durationMs = 600;

export const ScrollControllerExtension = {
  /** Scrolls the attached scroll view back to its top; resolves when it gets there. */
  animateToTop(controller: RefObject<HTMLElement | null>): Promise<void> {
    const element = controller.current;
    if (!element) return Promise.reject(new Error("animateToTop: no scroll view is attached"));
    const from = element.scrollTop;
    return new Promise((resolve) => {
      let start: number | undefined;
      const step = (now: number) => {
        start ??= now;
        // A late frame, say at 620 ms, is capped to 1, so the scroll ends exactly at the top and
        // the promise resolves.
        const progress = Math.min(1, (now - start) / durationMs);
        element.scrollTop = from * (1 - legacyCurve(progress));
        if (progress < 1) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
  },
};
