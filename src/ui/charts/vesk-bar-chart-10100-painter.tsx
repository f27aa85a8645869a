/*
 * Adds two level lines and a "100%" text to the guide lines it inherits. The text style comes in
 * through the constructor; paint draws with it and shouldRepaint compares it field by field, so a
 * painter rebuilt with an equal style keeps the layer already drawn.
 */
import { VeskColorsTheme } from "../theme/vesk-colors-theme";
import type { ChartPainter, ChartSize, LinePaint, PainterTextStyle } from "./chart-painter";
import { horizontalLine, VeskBarChartBackgroundPainter } from "./vesk-bar-chart-background-painter";

const defaultFontSize = 10;

/** The guide lines plus the 100 % and 10 % levels of a charge, with "100%" written above the top. */
export class VeskBarChart10100Painter extends VeskBarChartBackgroundPainter {
  readonly levelColor: string = VeskColorsTheme.light.sky;
  /**
   * Fields initialise in order, so levelColor must stay declared above this one, or the colour
   * would be undefined.
   */
  readonly levelPaint: LinePaint = { strokeWidth: 1, color: this.levelColor };
  readonly labelStyle: PainterTextStyle;

  constructor(labelStyle: PainterTextStyle) {
    super();
    this.labelStyle = labelStyle;
  }

  override paint(size: ChartSize) {
    const fontSize = this.labelStyle.fontSize ?? defaultFontSize;
    // Later SVG elements cover earlier ones, so the top level line hides the guide at y 0. On a
    // 160-px plot the lower one lies at y 144.
    return [
      ...super.paint(size),
      horizontalLine("level-100", 0, size.width, this.levelPaint),
      horizontalLine("level-10", 0.9 * size.height, size.width, this.levelPaint),
      // Above the top line: the layer must not clip what lies at negative y.
      <text
        key="label-100"
        x={0}
        y={-2 * fontSize}
        dominantBaseline="text-before-edge"
        textAnchor="start"
        fontFamily={this.labelStyle.fontFamily}
        fontSize={fontSize}
        fontWeight={this.labelStyle.fontWeight}
        fill={this.labelStyle.color}
        style={{ maxWidth: size.width }}
      >
        100%
      </text>,
    ];
  }

  override shouldRepaint(old: ChartPainter): boolean {
    if (!(old instanceof VeskBarChart10100Painter)) return true;
    const a = old.labelStyle;
    const b = this.labelStyle;
    return (
      a.fontFamily !== b.fontFamily ||
      a.fontSize !== b.fontSize ||
      a.fontWeight !== b.fontWeight ||
      a.color !== b.color
    );
  }
}
