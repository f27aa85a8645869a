import { createContext, type ReactNode, useContext, useLayoutEffect, useMemo } from "react";
import { useSafeArea } from "../layout/use-safe-area";
import { themeCssVariables } from "./theme-css-variables";
import { VeskTheme, type VeskThemeData } from "./vesk-theme";

// Outside the root component (a component rendered alone in a test) the theme of a regular phone holds.
const ThemeContext = createContext<VeskThemeData>(
  VeskTheme.getLight({ width: 390, height: 844, insets: { top: 0, right: 0, bottom: 0, left: 0 } }),
);

/**
 * Installs the light theme for the current view and publishes it as CSS custom properties on the
 * document root, where pages, portals and dialogs all see them.
 */
export function VeskThemeProvider({ children }: { readonly children: ReactNode }) {
  const view = useSafeArea();
  const theme = useMemo(() => VeskTheme.getLight(view), [view]);
  useLayoutEffect(() => {
    const root = document.documentElement.style;
    const variables = themeCssVariables(theme);
    for (const [name, value] of variables) root.setProperty(name, value);
    return () => {
      for (const name of variables.keys()) root.removeProperty(name);
    };
  }, [theme]);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme of the current screen, with `veskColors` and `veskTexts`. */
export function useTheme(): VeskThemeData {
  return useContext(ThemeContext);
}
