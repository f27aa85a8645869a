const hex2 = (n: number) => n.toString(16).padStart(2, "0").toUpperCase();

/** The alpha byte, 0 to 255, of a 0xAARRGGBB colour. */
export function alphaOf(argb: number): number {
  return Math.floor(argb / 0x1000000) & 0xff;
}

/**
 * A 0xAARRGGBB colour as CSS: "#RRGGBB" when opaque, else "#RRGGBBAA" (CSS puts alpha last), so the
 * alpha byte is kept exactly rather than rounded through a decimal opacity.
 */
export function argbToCss(argb: number): string {
  const alpha = alphaOf(argb);
  const rgb = `#${hex2((argb >>> 16) & 0xff)}${hex2((argb >>> 8) & 0xff)}${hex2(argb & 0xff)}`;
  return alpha === 0xff ? rgb : `${rgb}${hex2(alpha)}`;
}

/** A colour as `argbToCss` writes it, "#RRGGBB" or "#RRGGBBAA", back to 0xAARRGGBB. */
export function cssToArgb(color: string): number {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!hex?.[1]) throw new RangeError(`Not a theme colour: ${color}`);
  const alpha = hex[2] === undefined ? 0xff : Number.parseInt(hex[2], 16);
  return alpha * 0x1000000 + Number.parseInt(hex[1], 16);
}

/**
 * `argb` with its alpha replaced by 255 × `percent` / 100, rounded half away from zero. Taking whole
 * percents keeps 30 % at exactly 76.5 (→ 77) instead of 76.4999… from 255 × 0.3.
 */
export function withOpacity(argb: number, percent: number): number {
  const alpha = Math.round((255 * percent) / 100);
  return alpha * 0x1000000 + (argb & 0xffffff);
}
