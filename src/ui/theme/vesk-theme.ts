import type { DisplayView } from "../layout/display-view";
import { VeskColorsTheme } from "./vesk-colors-theme";
import { VeskTextsTheme } from "./vesk-texts-theme";

/** The app's theme: a light theme carrying the palette and the text styles. */
export interface VeskThemeData {
  readonly brightness: "light";
  readonly veskColors: VeskColorsTheme;
  readonly veskTexts: VeskTextsTheme;
}

export const VeskTheme = {
  /** Built for one view: only the main app-bar title size depends on it. */
  getLight(view: DisplayView): VeskThemeData {
    return { brightness: "light", veskColors: VeskColorsTheme.light, veskTexts: VeskTextsTheme.main(view) };
  },
} as const;
