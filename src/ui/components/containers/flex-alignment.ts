/*
 * Translates alignment names into flexbox values and builds an inline column style from them.
 */
import type { CSSProperties } from "react";

export type MainAxisSize = "min" | "max";
export type MainAxisAlignment = "start" | "end" | "center" | "spaceBetween" | "spaceAround" | "spaceEvenly";
export type CrossAxisAlignment = "start" | "end" | "center" | "stretch" | "baseline";

/**
 * The satisfies clause makes a missing or misspelt name a compile error, while as const keeps the
 * exact literals.
 */
export const mainAxisCss = {
  start: "flex-start",
  end: "flex-end",
  center: "center",
  spaceBetween: "space-between",
  spaceAround: "space-around",
  spaceEvenly: "space-evenly",
} as const satisfies Record<MainAxisAlignment, CSSProperties["justifyContent"]>;

export const crossAxisCss = {
  start: "flex-start",
  end: "flex-end",
  center: "center",
  stretch: "stretch",
  baseline: "baseline",
} as const satisfies Record<CrossAxisAlignment, CSSProperties["alignItems"]>;

export interface ColumnSettings {
  /**
   * Not read by columnCss, whose parameter omits it; the caller must apply it.
   */
  readonly mainAxisSize?: MainAxisSize;
  readonly mainAxisAlignment?: MainAxisAlignment;
  readonly crossAxisAlignment?: CrossAxisAlignment;
}

/** A flex column laid out like the toolkit's column; its size along the axis is the caller's. */
export function columnCss({
  mainAxisAlignment = "start",
  crossAxisAlignment = "start",
}: Omit<ColumnSettings, "mainAxisSize">): CSSProperties {
  // For example, { crossAxisAlignment: "stretch" } gives justifyContent "flex-start" by default
  // and alignItems "stretch".
  return {
    display: "flex",
    flexDirection: "column",
    justifyContent: mainAxisCss[mainAxisAlignment],
    alignItems: crossAxisCss[crossAxisAlignment],
  };
}
