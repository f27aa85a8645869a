import type { Locale } from "date-fns";

// The languages the app ships, each loaded when the app first runs in it; any other, or one not loaded
// yet, falls back to English.
const loaders: ReadonlyMap<string, () => Promise<Locale>> = new Map([
  ["en", async () => (await import("date-fns/locale/en-US")).enUS],
  ["el", async () => (await import("date-fns/locale/el")).el],
  ["es", async () => (await import("date-fns/locale/es")).es],
  ["fr", async () => (await import("date-fns/locale/fr")).fr],
  ["it", async () => (await import("date-fns/locale/it")).it],
  ["nl", async () => (await import("date-fns/locale/nl")).nl],
  ["pl", async () => (await import("date-fns/locale/pl")).pl],
  ["pt", async () => (await import("date-fns/locale/pt")).pt],
  ["ro", async () => (await import("date-fns/locale/ro")).ro],
]);
const loaded = new Map<string, Locale>();

/** "fr_FR" and "fr-FR" name the same locale; Intl and date-fns want the "-" form. */
export function toIntlTag(localeTag: string): string {
  return localeTag.replaceAll("_", "-");
}

function languageOf(localeTag: string): string {
  return toIntlTag(localeTag).split("-")[0]?.toLowerCase() ?? "";
}

/** Loads the date names of a tag's language, once; a language the app does not ship loads nothing. */
export async function loadDateFnsLocale(localeTag: string): Promise<void> {
  const language = languageOf(localeTag);
  const load = loaders.get(language);
  if (load && !loaded.has(language)) loaded.set(language, await load());
}

/** The date-fns locale for a tag, chosen by its language subtag; undefined gives date-fns' own English. */
export function dateFnsLocaleOf(localeTag: string): Locale | undefined {
  return loaded.get(languageOf(localeTag)) ?? loaded.get("en");
}
