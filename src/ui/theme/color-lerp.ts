/** The four channels of a CSS colour written "#RRGGBB" or "#RRGGBBAA", as the theme writes them. */
function channels(color: string): [number, number, number, number] {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!hex?.[1]) throw new RangeError(`Not a theme colour: ${color}`);
  const rgb = Number.parseInt(hex[1], 16);
  const alpha = hex[2] === undefined ? 255 : Number.parseInt(hex[2], 16);
  return [(rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff, alpha];
}

/** The linear blend from `from` (t = 0) to `to` (t = 1) of two theme colours, as "rgba(r, g, b, a)". */
export function lerpColor(from: string, to: string, t: number): string {
  const a = channels(from);
  const b = channels(to);
  const [r, g, bl, alpha] = a.map((channel, i) => Math.round(channel + ((b[i] ?? channel) - channel) * t));
  return `rgba(${r}, ${g}, ${bl}, ${Number(((alpha ?? 255) / 255).toFixed(3))})`;
}
