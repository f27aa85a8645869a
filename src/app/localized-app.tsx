import { type ReactNode, useEffect } from "react";
import { loadTranslations, translator } from "../core/i18n/translations";
import { locator } from "../core/locator";
import { useBloc, useBlocState } from "../core/state";
import { LocalizationCubit } from "../services/session/localization-cubit";
import { resolveSupportedLocale } from "../services/session/resolve-supported-locale";
import { Session } from "../services/session/session";

/** Switches the app's texts on every new language state, without restart. */
export function LocalizedApp({ children }: { children: ReactNode }) {
  const { locale } = useBlocState(useBloc(LocalizationCubit));
  const resolved = resolveSupportedLocale(locale);
  // Everything below reads the session's locale while rendering, so it is set before they render.
  locator.get(Session).locale = resolved;
  const { languageCode } = resolved;
  useEffect(() => {
    if (translator.language !== languageCode) void loadTranslations(languageCode);
  }, [languageCode]);
  return children;
}
