import type { ReactNode } from "react";

export interface ChartSize {
  readonly width: number;
  readonly height: number;
}

/** Draws a layer of a chart as SVG elements in a `size` box. */
export interface ChartPainter {
  paint(size: ChartSize): ReactNode;
  /** Whether a new painter draws differently from `old`, so the layer must be drawn again. */
  shouldRepaint(old: ChartPainter): boolean;
}

export interface LinePaint {
  readonly strokeWidth: number;
  readonly color: string;
}

/** A text style for painted texts; a missing size counts as 10. */
export interface PainterTextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly color?: string;
}
