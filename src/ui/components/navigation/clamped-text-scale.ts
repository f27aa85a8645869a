import type { CSSProperties } from "react";

/** The user's text scale as set on the document root, at least 1. */
function rootTextScale(): number {
  const value = Number.parseFloat(
    getComputedStyle(document.documentElement).getPropertyValue("--text-scale"),
  );
  return Number.isFinite(value) ? Math.max(1, value) : 1;
}

/** Styles that keep the texts inside between a scale of 1 and `max`, whatever the user chose. */
export function clampedTextScaleStyle(max: number): CSSProperties {
  return { "--text-scale": String(Math.min(max, rootTextScale())) } as CSSProperties;
}
