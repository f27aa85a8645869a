import type { CSSProperties } from "react";
import type { VeskTextStyle } from "../../theme/vesk-texts-theme";

/** A theme text style, in a colour, as React style properties. */
export function textStyleCss(style: VeskTextStyle, color: string | undefined): CSSProperties {
  return {
    fontFamily: style.fontFamily,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    lineHeight: style.lineHeight,
    textDecorationLine: style.textDecorationLine,
    textDecorationStyle: style.textDecorationStyle,
    textDecorationThickness: style.textDecorationThickness,
    color,
  };
}
