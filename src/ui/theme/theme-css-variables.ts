import type { VeskColorName } from "./vesk-palette";
import type { VeskTextStyle, VeskTextStyleName } from "./vesk-texts-theme";
import type { VeskThemeData } from "./vesk-theme";

export const colorVariable = (name: VeskColorName) => `--vesk-color-${name}`;
/** Holds a `font` shorthand value. */
export const textVariable = (name: VeskTextStyleName) => `--vesk-text-${name}`;
/** Holds a `text-decoration` value; set for the underlined styles only. */
export const textDecorationVariable = (name: VeskTextStyleName) => `--vesk-text-${name}-decoration`;

/** The theme as CSS custom properties, so CSS Modules use the same tokens as components. */
export function themeCssVariables(theme: VeskThemeData): ReadonlyMap<string, string> {
  const variables = new Map<string, string>();
  for (const [name, color] of Object.entries(theme.veskColors) as [VeskColorName, string][]) {
    variables.set(colorVariable(name), color);
  }
  for (const [name, style] of Object.entries(theme.veskTexts) as [VeskTextStyleName, VeskTextStyle][]) {
    variables.set(
      textVariable(name),
      `${style.fontWeight} ${style.fontSize}/${style.lineHeight} ${style.fontFamily}`,
    );
    if (style.textDecorationLine) {
      variables.set(
        textDecorationVariable(name),
        `${style.textDecorationLine} ${style.textDecorationStyle} ${style.textDecorationThickness}`,
      );
    }
  }
  return variables;
}
