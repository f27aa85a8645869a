import { Locale } from "./locale";

/** A language the app ships, with the translation key of its name and the flag that stands for it. */
export interface AvailableLocale {
  readonly locale: Locale;
  readonly labelKey: string;
  readonly flagCountryCode: string;
}

const available = (languageCode: string, flagCountryCode: string): AvailableLocale => ({
  locale: Locale(languageCode),
  labelKey: `common_language_${languageCode}`,
  flagCountryCode,
});

/** The language whose texts stand in for a language the app does not ship. */
export const fallbackLocale = Locale("en");

export const supportedLocales: readonly AvailableLocale[] = [
  available("en", "GB"),
  available("fr", "FR"),
  available("it", "IT"),
  available("nl", "NL"),
  available("ro", "RO"),
  available("pt", "PT"),
  available("pl", "PL"),
  available("el", "GR"),
  available("es", "ES"),
];
