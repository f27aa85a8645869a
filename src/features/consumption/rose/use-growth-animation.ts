import { useEffect, useState } from "react";

/**
 * 0 to 1, linear over `durationMs`, from the first showing. New arguments do not restart it: a run in
 * progress goes on and a finished one stays at 1, so only the first showing grows visibly.
 */
export function useGrowthAnimation(durationMs: number): number {
  const [value, setValue] = useState(0);
  useEffect(() => {
    let frame = 0;
    let startedAt: number | undefined;
    const tick = (now: number) => {
      startedAt ??= now;
      const next = Math.min((now - startedAt) / durationMs, 1);
      setValue(next);
      if (next < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [durationMs]);
  return value;
}
