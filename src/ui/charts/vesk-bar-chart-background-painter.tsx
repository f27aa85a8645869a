/*
 * Draws evenly spaced horizontal lines across a plot and is the base for painters that put more on
 * top of them.
 */
import { VeskColorsTheme } from "../theme/vesk-colors-theme";
import type { ChartPainter, ChartSize, LinePaint } from "./chart-painter";

/**
 * Measured from the top down: on a 160-px plot, 0.25 gives y 40, the 75 % line.
 */
const guideFractions = [0, 0.25, 0.5, 0.75, 1] as const;

export function horizontalLine(key: string, y: number, width: number, paint: LinePaint) {
  return (
    <line key={key} x1={0} x2={width} y1={y} y2={y} stroke={paint.color} strokeWidth={paint.strokeWidth} />
  );
}

/** Five guide lines: the scale top, 75 %, 50 %, 25 % and the zero line. */
export class VeskBarChartBackgroundPainter implements ChartPainter {
  readonly color: string = VeskColorsTheme.light.silver1;
  readonly linePaint: LinePaint = { strokeWidth: 1, color: this.color };

  paint(size: ChartSize) {
    return guideFractions.map((f) =>
      horizontalLine(`guide-${f}`, f * size.height, size.width, this.linePaint),
    );
  }

  shouldRepaint(old: ChartPainter): boolean {
    // Compares classes, not instances, since two painters of one class draw the same lines here.
    return old.constructor !== this.constructor;
  }
}
