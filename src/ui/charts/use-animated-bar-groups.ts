import { useLayoutEffect, useRef, useState } from "react";
import { type BarGroupGeometry, lerpBarGroups } from "./bar-chart-geometry";

/** Data changes move the bars over this time, linearly. */
export const chartAnimationMs = 150;

/**
 * The bars as drawn: each new layout is reached over `chartAnimationMs`, frame by frame, from what
 * was on screen. A new width (the first measure, a rotation) is taken at once.
 */
export function useAnimatedBarGroups(
  target: readonly BarGroupGeometry[],
  width: number,
): readonly BarGroupGeometry[] {
  const [shown, setShown] = useState(target);
  const drawn = useRef({ groups: target, width });
  useLayoutEffect(() => {
    const from = drawn.current;
    if (from.groups === target) return;
    if (from.width !== width) {
      drawn.current = { groups: target, width };
      setShown(target);
      return;
    }
    let start: number | undefined;
    let frame = 0;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / chartAnimationMs);
      const groups = lerpBarGroups(from.groups, target, t);
      drawn.current = { groups, width };
      setShown(groups);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, width]);
  return shown;
}
