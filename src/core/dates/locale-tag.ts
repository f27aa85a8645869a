import type { Locale } from "date-fns";
import { el, enUS, es, fr, it, nl, pl, pt, ro } from "date-fns/locale";

// The languages the app ships; any other falls back to the default locale's names.
const dateLocales: Readonly<Record<string, Locale>> = { el, en: enUS, es, fr, it, nl, pl, pt, ro };

/** "fr_FR" and "fr-FR" name the same locale; Intl and date-fns want the "-" form. */
export function toIntlTag(localeTag: string): string {
  return localeTag.replaceAll("_", "-");
}

/** The date-fns locale for a tag, chosen by its language subtag. */
export function dateFnsLocaleOf(localeTag: string): Locale {
  const language = toIntlTag(localeTag).split("-")[0]?.toLowerCase() ?? "";
  return dateLocales[language] ?? enUS;
}
