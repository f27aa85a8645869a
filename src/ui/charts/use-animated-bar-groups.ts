import { useLayoutEffect, useRef } from "react";
import { type BarGroupGeometry, drawnRadius, lerpBarGroups } from "./bar-chart-geometry";

/** Data changes move the bars over this time, linearly. */
export const chartAnimationMs = 150;

/** The element of bar `rod` of group `group`. */
export const barKey = (group: number, rod: number) => `${group}:${rod}`;

function paint(groups: readonly BarGroupGeometry[], bars: ReadonlyMap<string, SVGRectElement>): void {
  groups.forEach((group, g) => {
    group.rods.forEach((rod, r) => {
      const bar = bars.get(barKey(g, r));
      if (!bar) return;
      bar.setAttribute("x", String(rod.x));
      bar.setAttribute("y", String(rod.y));
      bar.setAttribute("width", String(rod.width));
      bar.setAttribute("height", String(rod.height));
      bar.setAttribute("rx", String(drawnRadius(rod)));
    });
  });
}

/**
 * Moves the drawn bars to each new layout over `chartAnimationMs`, from where they stood on screen.
 * The frames set the bars' attributes directly: a slide must not render the chart sixty times a
 * second. The bars are rendered at the new layout, which the last frame reaches. A new width (the
 * first measure, a rotation) is taken at once.
 */
export function useAnimatedBarGroups(
  target: readonly BarGroupGeometry[],
  width: number,
  bars: ReadonlyMap<string, SVGRectElement>,
): void {
  const drawn = useRef({ groups: target, width });
  useLayoutEffect(() => {
    const from = drawn.current;
    if (from.groups === target) return;
    if (from.width !== width) {
      drawn.current = { groups: target, width };
      return;
    }
    const show = (t: number) => {
      const groups = lerpBarGroups(from.groups, target, t);
      drawn.current = { groups, width };
      paint(groups, bars);
    };
    show(0);
    let start: number | undefined;
    let frame = 0;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / chartAnimationMs);
      show(t);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, width, bars]);
}
