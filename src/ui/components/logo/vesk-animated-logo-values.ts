/** A shadow around the logo's disc; colours are CSS colours of the theme. */
export interface LogoBoxShadow {
  readonly color: string;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

/** What the petal logo draws, as its owner computes it from the shown entity. */
export interface VeskAnimatedLogoValues {
  readonly border: { readonly width: number; readonly color: string };
  readonly backgroundColor: string;
  readonly centerColor: string;
  readonly filledPetalColor: string;
  readonly emptyPetalColor: string;
  readonly shadowStart: LogoBoxShadow;
  readonly shadowEnd: LogoBoxShadow;
  /** 0 to 100. */
  readonly level: number;
  /** The current petal goes from empty to full (true) or from full to empty (false). */
  readonly isFilling: boolean;
}

export const petalCount = 8;

export type PetalState = "full" | "empty" | "current";

/** The state of petal `index` (0 at the top, clockwise) at `level`, taken within 0 to 100 (NaN as 0). */
export function petalState(index: number, level: number): PetalState {
  const shown = Number.isNaN(level) ? 0 : Math.min(100, Math.max(0, level));
  if (shown >= 12.5 * (index + 1)) return "full";
  if (shown < 12.5 * index) return "empty";
  return "current";
}

export function shadowCss({ color, offsetX, offsetY, blurRadius, spreadRadius }: LogoBoxShadow): string {
  return `${offsetX}px ${offsetY}px ${blurRadius}px ${spreadRadius}px ${color}`;
}
