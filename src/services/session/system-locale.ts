import { Locale } from "./locale";

/** The platform's locale name ("fr-FR" in a browser or web view). */
function platformLocaleName(): string {
  return globalThis.navigator?.language ?? "";
}

/** "fr_FR.UTF-8" gives fr with region FR; "de" gives de alone; an empty name gives nothing. */
export function tryGetSystemLocale(localeName: string = platformLocaleName()): Locale | undefined {
  const parts = localeName.split(/[-_.]/);
  const [language, region] = parts;
  if (!language) return undefined;
  return region === undefined ? Locale(language) : Locale(language, region);
}
