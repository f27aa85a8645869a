/** A locale as language, optional script and optional region subtags. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode: string | undefined;
  readonly countryCode: string | undefined;
}

export function Locale(languageCode: string, countryCode?: string, scriptCode?: string): Locale {
  return { languageCode, scriptCode, countryCode };
}

/** Deprecated language subtags replaced by their current ones ("iw" → "he"). */
export function canonicalLanguageCode(languageCode: string): string {
  try {
    return new Intl.Locale(languageCode).language;
  } catch {
    return languageCode;
  }
}

/** Deprecated region subtags replaced by their current ones ("FX" → "FR"). */
export function canonicalCountryCode(countryCode: string): string {
  try {
    return new Intl.Locale(`und-${countryCode}`).region ?? countryCode;
  } catch {
    return countryCode;
  }
}

/** Language, script and region subtags that are present, joined with "-". */
export function localeToLanguageTag(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join("-");
}

export function localesEqual(a: Locale | undefined, b: Locale | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return localeToLanguageTag(a) === localeToLanguageTag(b);
}
