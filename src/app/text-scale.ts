export const minTextScale = 1.0;
export const maxTextScale = 1.6;

export function clampTextScale(scale: number): number {
  if (!Number.isFinite(scale)) return minTextScale;
  return Math.min(maxTextScale, Math.max(minTextScale, scale));
}

/**
 * The user's text scale is the browser's root font size against the 16 px default. Text styles size
 * themselves with `--text-scale`, so a clamped scale applies everywhere at once.
 */
export function applyTextScale(root: HTMLElement = document.documentElement): number {
  const rootSize = Number.parseFloat(getComputedStyle(root).fontSize);
  const scale = clampTextScale(rootSize / 16);
  root.style.setProperty("--text-scale", String(scale));
  return scale;
}
