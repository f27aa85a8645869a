import { alphaOf, cssToArgb } from "../../theme/argb-color";

const isOpaque = (color: string) => alphaOf(cssToArgb(color)) === 0xff;

/** The blinking petal as two layers: a petal in `under`, and over it one in `over` whose opacity runs. */
export interface PetalBlink {
  readonly under: string;
  readonly over: string;
  readonly opacity: readonly [number, number];
}

/**
 * How the petal holding the level blinks from `from` to `to`. Only the upper layer's opacity moves, which
 * the compositor runs on its own, where a fill animated on the path would have the page painted again
 * every frame. Fading an opaque colour in or out over the other gives exactly the colours of a tween
 * between the two, so the opaque one goes on top; with neither opaque, which no status has, it comes close.
 */
export function petalBlink(from: string, to: string): PetalBlink {
  return isOpaque(to) || !isOpaque(from)
    ? { under: from, over: to, opacity: [0, 1] }
    : { under: to, over: from, opacity: [1, 0] };
}
