/*
 * Converts a locale to and from the record kept in storage. Outdated codes are replaced on the way
 * in only, so iw with FX is stored as he with FR and comes back that way.
 */
import { canonicalCountryCode, canonicalLanguageCode, Locale } from "./locale";

/** The saved language of the user, as stored under "locale_name". */
export interface OverridenLocaleStorage {
  readonly languageCode: string;
  readonly countryCode: string | null;
  readonly scriptCode: string | null;
}

export const OverridenLocaleStorage = {
  fromLocale(locale: Locale): OverridenLocaleStorage {
    // Absent parts become null because JSON drops undefined keys, and the reader's schema requires
    // all three.
    return {
      languageCode: canonicalLanguageCode(locale.languageCode),
      countryCode: locale.countryCode === undefined ? null : canonicalCountryCode(locale.countryCode),
      scriptCode: locale.scriptCode ?? null,
    };
  },
  toLocale(stored: OverridenLocaleStorage): Locale {
    return Locale(stored.languageCode, stored.countryCode ?? undefined, stored.scriptCode ?? undefined);
  },
  toJson(stored: OverridenLocaleStorage): Record<string, unknown> {
    return {
      languageCode: stored.languageCode,
      countryCode: stored.countryCode,
      scriptCode: stored.scriptCode,
    };
  },
};
