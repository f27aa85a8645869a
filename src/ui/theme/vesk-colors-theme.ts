import { argbToCss } from "./argb-color";
import { type VeskColorName, veskPalette } from "./vesk-palette";

/** The palette as CSS colours, one entry for each palette name, in the palette's order. */
export type VeskColorsTheme = { readonly [K in VeskColorName]: string };

const light = Object.freeze(
  Object.fromEntries(veskPalette.map(([name, argb]) => [name, argbToCss(argb)])),
) as VeskColorsTheme;

export const VeskColorsTheme = { light } as const;
