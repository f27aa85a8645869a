import { alphaOf, cssToArgb } from "./argb-color";

/** The four channels of a CSS colour written "#RRGGBB" or "#RRGGBBAA", as the theme writes them. */
function channels(color: string): [number, number, number, number] {
  const argb = cssToArgb(color);
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, alphaOf(argb)];
}

/** The linear blend from `from` (t = 0) to `to` (t = 1) of two theme colours, as "rgba(r, g, b, a)". */
export function lerpColor(from: string, to: string, t: number): string {
  const a = channels(from);
  const b = channels(to);
  const [r, g, bl, alpha] = a.map((channel, i) => Math.round(channel + ((b[i] ?? channel) - channel) * t));
  return `rgba(${r}, ${g}, ${bl}, ${Number(((alpha ?? 255) / 255).toFixed(3))})`;
}
