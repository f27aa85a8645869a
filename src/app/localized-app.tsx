import { type ReactNode, useEffect } from "react";
import { loadAppTexts, setAppTextsLanguage } from "../core/i18n/app-texts";
import { locator } from "../core/locator";
import { useBloc, useBlocState } from "../core/state";
import { firstScreenShown } from "../platform/splash/splash";
import { LocalizationCubit } from "../services/session/localization-cubit";
import { resolveSupportedLocale } from "../services/session/resolve-supported-locale";
import { Session } from "../services/session/session";

/**
 * Switches the app's texts on every new language state, without restart. They load behind the first
 * screen, or sooner for the first page that shows them.
 */
export function LocalizedApp({ children }: { children: ReactNode }) {
  const { locale } = useBlocState(useBloc(LocalizationCubit));
  const resolved = resolveSupportedLocale(locale);
  // Everything below reads the session's locale and the texts' language while rendering, so both are
  // set before they render.
  locator.get(Session).locale = resolved;
  setAppTextsLanguage(resolved.languageCode);
  useEffect(() => {
    // A failed download is tried again by the first page that needs the texts.
    void firstScreenShown()
      .then(loadAppTexts)
      .catch(() => {});
  }, []);
  return children;
}
