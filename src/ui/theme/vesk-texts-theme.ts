import { type DisplayView, FlutterViewExtended } from "../layout/display-view";

const manrope = "Manrope, sans-serif";
// The display face has no Greek letters: those come from the body face, which has them.
const gazpacho = "Gazpacho, Manrope, sans-serif";

/**
 * One text style as React style properties. Styles carry no colour: the text component supplies it.
 * Sizes follow the user's text scale through `--text-scale`; line heights are factors of the size.
 */
export interface VeskTextStyle {
  readonly fontFamily: string;
  readonly fontSize: string;
  readonly fontWeight: number;
  readonly lineHeight: number;
  readonly textDecorationLine?: "underline";
  readonly textDecorationStyle?: "solid";
  readonly textDecorationThickness?: string;
}

const scaledPx = (px: number) => `calc(${px}px * var(--text-scale))`;

function style(fontFamily: string, px: number, fontWeight: number, lineHeight: number): VeskTextStyle {
  return { fontFamily, fontSize: scaledPx(px), fontWeight, lineHeight };
}

function underlined(s: VeskTextStyle): VeskTextStyle {
  return {
    ...s,
    textDecorationLine: "underline",
    textDecorationStyle: "solid",
    textDecorationThickness: "1px",
  };
}

/** 26 on small phones, 28 up to regular phones, else 32. */
export function mainAppBarSize(view: DisplayView): number {
  if (FlutterViewExtended.isSmallSmartphone(view)) return 26;
  if (FlutterViewExtended.isRegularSmartphoneOrLess(view)) return 28;
  return 32;
}

function main(view: DisplayView) {
  return Object.freeze({
    manrope46Bold: style(manrope, 46, 700, 52 / 46),
    gazpacho32ExtraBold: style(gazpacho, 32, 800, 1.25),
    manrope32Bold: style(manrope, 32, 700, 1.25),
    manrope24Bold: style(manrope, 24, 700, 28 / 24),
    manrope20SemiBold: style(manrope, 20, 600, 1.3),
    mainAppBar: style(gazpacho, mainAppBarSize(view), 800, 1.25),
    manrope16BoldUnderlined: underlined(style(manrope, 16, 700, 22 / 16)),
    manrope14BoldUnderlined: underlined(style(manrope, 14, 700, 20 / 14)),
    manrope14RegularUnderlined: underlined(style(manrope, 14, 400, 20 / 14)),
    gazpacho28ExtraBold: style(gazpacho, 28, 800, 34 / 28),
    manrope16Bold: style(manrope, 16, 700, 22 / 16),
    manrope14Bold: style(manrope, 14, 700, 20 / 14),
    manrope12Bold: style(manrope, 12, 700, 16 / 12),
    manrope10Bold: style(manrope, 10, 700, 1.4),
    manrope14SemiBold: style(manrope, 14, 600, 20 / 14),
    manrope12SemiBold: style(manrope, 12, 600, 16 / 12),
    manrope16Medium: style(manrope, 16, 500, 22 / 16),
    manrope14Medium: style(manrope, 14, 500, 20 / 14),
    manrope12Medium: style(manrope, 12, 500, 16 / 12),
    manrope10Medium: style(manrope, 10, 500, 1.4),
    manrope16Regular: style(manrope, 16, 400, 22 / 16),
    manrope14Regular: style(manrope, 14, 400, 20 / 14),
    manrope12Regular: style(manrope, 12, 400, 16 / 12),
    manrope10Regular: style(manrope, 10, 400, 1.4),
  });
}

/** The 24 text styles, in their declaration order. */
export type VeskTextsTheme = ReturnType<typeof main>;
export type VeskTextStyleName = keyof VeskTextsTheme;

export const VeskTextsTheme = { main } as const;
