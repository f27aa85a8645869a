/*
 * Animates a scrollable element to its bottom over 150 ms, one animation frame at a time, and does
 * nothing when the element is gone.
 */
import { cubicBezier } from "../../ui/animation/cubic-bezier";
import type { ScrollController } from "../../ui/components/containers/scrollable-screen-container";
import { WidgetHelper } from "../../ui/screen-services/widget-helper";

const easeInOut = cubicBezier(0.42, 0, 0.58, 1);
const durationMs = 150;

/** After the next frame (the new line laid out), scrolls the log's page to its end. */
export function scrollToEndAfterFrame(controller: ScrollController): void {
  WidgetHelper.postFrame(() => {
    const element = controller.current;
    if (!element) return;
    const from = element.scrollTop;
    const to = element.scrollHeight - element.clientHeight;
    let start: number | undefined;
    const step = (now: number) => {
      // The first frame's timestamp is the zero point: 75 ms later progress is 0.5, and from 150
      // ms on it is capped at 1, which ends the loop.
      start ??= now;
      const progress = Math.min(1, (now - start) / durationMs);
      element.scrollTop = from + (to - from) * easeInOut(progress);
      if (progress < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}
