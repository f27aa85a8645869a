import { type AvailableLocale, fallbackLocale, supportedLocales } from "./available-locale";
import { canonicalLanguageCode, type Locale } from "./locale";
import { tryGetSystemLocale } from "./system-locale";

const byLanguage = (languageCode: string): AvailableLocale | undefined =>
  supportedLocales.find((available) => available.locale.languageCode === canonicalLanguageCode(languageCode));

/** The phone's preferred languages, most wanted first. */
function platformLocaleNames(): readonly string[] {
  const nav = globalThis.navigator;
  return nav?.languages?.length ? nav.languages : [nav?.language ?? ""];
}

/**
 * The supported locale the screens use: the chosen one, else the first of the phone's languages that
 * the app ships; English when none matches (a German phone reads English).
 */
export function resolveSupportedLocale(
  chosen: Locale | undefined,
  phoneLocaleNames: readonly string[] = platformLocaleNames(),
): Locale {
  const wanted = chosen ? [chosen] : phoneLocaleNames.map((name) => tryGetSystemLocale(name));
  for (const locale of wanted) {
    const match = locale && byLanguage(locale.languageCode);
    if (match) return match.locale;
  }
  return fallbackLocale;
}
