import { type RefObject, useLayoutEffect, useRef } from "react";
import { cancelAnimation } from "./cancel-animation";

export interface LoopTiming {
  readonly duration: number;
  readonly direction?: PlaybackDirection;
  readonly easing?: string;
}

/**
 * Runs `keyframes` on the element over and over in the browser's animation engine; with `null` nothing
 * runs. New keyframes go into the running animation, which keeps its place in the cycle instead of
 * starting again. `key` tells when the keyframes changed (their texts), so that a re-render with equal
 * keyframes costs nothing.
 */
export function useLoopingKeyframes(
  element: RefObject<Element | null>,
  keyframes: Keyframe[] | null,
  key: string,
  timing: LoopTiming,
): void {
  const running = useRef<{ animation: Animation; target: Element } | null>(null);
  const latest = useRef(keyframes);
  latest.current = keyframes;
  const { duration, direction, easing } = timing;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the keyframes are read when their key changes
  useLayoutEffect(() => {
    const target = element.current;
    const frames = latest.current;
    const held = running.current;
    if (!target || !frames) {
      if (held) cancelAnimation(held.animation);
      running.current = null;
      return;
    }
    const effect = held?.target === target ? held.animation.effect : null;
    if (held && effect instanceof KeyframeEffect) {
      effect.setKeyframes(frames);
      return;
    }
    if (held) cancelAnimation(held.animation);
    const animation = target.animate(frames, {
      duration,
      direction,
      easing,
      iterations: Number.POSITIVE_INFINITY,
    });
    running.current = { animation, target };
  }, [element, key, duration, direction, easing]);

  useLayoutEffect(
    () => () => {
      if (running.current) cancelAnimation(running.current.animation);
      running.current = null;
    },
    [],
  );
}
