import { alphaOf, argbToCss, cssToArgb } from "../../theme/argb-color";
import type { LogoBoxShadow } from "./vesk-animated-logo-values";

/** A theme colour as its 0xRRGGBB and its alpha from 0 to 1. */
function split(color: string): { readonly rgb: number; readonly alpha: number } {
  const argb = cssToArgb(color);
  return { rgb: argb & 0xffffff, alpha: alphaOf(argb) / 255 };
}

const edgeMargin = 2;

// A type rather than an interface: it goes into an animation's keyframes as it is.
type GlowFrame = { readonly transform: string; readonly opacity: number };

/** The glow as one shadow around a round layer under the disc, which grows and fades between two ends. */
export interface ScaledGlow {
  /** The layer's diameter, centred on the disc. */
  readonly side: number;
  readonly shadow: string;
  readonly frames: readonly [GlowFrame, GlowFrame];
}

/**
 * The disc's glow from `start` to `end` as a layer that only scales and fades, which the compositor runs
 * by itself, where an animated box-shadow has the page painted again on every frame. Between two
 * shadows that differ only in spread and alpha that is the same glow at every point of the cycle, but for
 * a blur that grows with the spread (a few per cent). The layer lies under the disc, so the disc must be
 * opaque. Any other pair of shadows gives null: the shadow itself is animated then.
 */
export function scaledGlow(
  discSide: number,
  discColor: string,
  start: LogoBoxShadow,
  end: LogoBoxShadow,
): ScaledGlow | null {
  const [from, to, disc] = [split(start.color), split(end.color), split(discColor)];
  const centred = [start.offsetX, start.offsetY, end.offsetX, end.offsetY].every((offset) => offset === 0);
  const alpha = Math.max(from.alpha, to.alpha);
  const radius = discSide / 2;
  if (radius <= edgeMargin) return null;
  const [reachFrom, reachTo] = [radius + start.spreadRadius, radius + end.spreadRadius];
  if (!centred || from.rgb !== to.rgb || start.blurRadius !== end.blurRadius || disc.alpha < 1) return null;
  if (alpha === 0 || reachFrom <= 0 || reachTo <= 0) return null;
  const scale = reachTo / reachFrom;
  // Inside the disc at its largest, clear of the disc's anti-aliased edge, which the glow must show
  // under; its spread makes up the rest of the reach.
  const layerRadius = (radius - edgeMargin) / Math.max(1, scale);
  return {
    side: 2 * layerRadius,
    shadow: `0px 0px ${start.blurRadius}px ${reachFrom - layerRadius}px ${argbToCss(Math.round(alpha * 255) * 0x1000000 + from.rgb)}`,
    frames: [
      { transform: "scale(1)", opacity: from.alpha / alpha },
      { transform: `scale(${scale})`, opacity: to.alpha / alpha },
    ],
  };
}
