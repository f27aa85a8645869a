import type { i18n } from "i18next";
import { countryFlagEmoji, countryName } from "../../core/i18n/country-list";
import { locator } from "../../core/locator";
import { supportedLocales } from "./available-locale";
import { canonicalCountryCode, canonicalLanguageCode } from "./locale";
import { Session } from "./session";
import { tryGetSystemLocale } from "./system-locale";

const countryOfLanguage: Readonly<Record<string, string>> = {
  fr: "FR",
  es: "ES",
  it: "IT",
  de: "DE",
  nl: "NL",
  sv: "SE",
};

export const I18nUtils = {
  supportedLocales,

  /** "fr_FR.UTF-8" gives fr with region FR; "de" gives de alone; an empty name gives nothing. */
  tryGetSystemLocale,

  /** The region of the phone's (else the session's) locale, or a guess from its language. */
  tryGetCountryCodeIsoAlpha2(): string | undefined {
    const locale = I18nUtils.tryGetSystemLocale() ?? locator.get(Session).locale;
    if (locale === undefined) return undefined;
    if (locale.countryCode) return canonicalCountryCode(locale.countryCode);
    return countryOfLanguage[canonicalLanguageCode(locale.languageCode)];
  },

  getCountryFlag(code: string): string {
    return countryFlagEmoji(code);
  },

  /** Flag, two spaces and the country's name in the session language; "" when there is neither. */
  getCountryFlagAndLabel(code: string | undefined): string {
    if (code === undefined) return "";
    const flag = countryFlagEmoji(code);
    const name = countryName(code, locator.get(Session).languageCode);
    if (flag === "" && name === "") return "";
    return `${flag}  ${name}`;
  },

  /** A translated text for use outside the screens (share texts), with named parameters. */
  translate(translator: i18n, key: string, parameters: Record<string, string | number> = {}): string {
    return translator.t(key, parameters);
  },
};
