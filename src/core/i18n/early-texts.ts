import { missingKeyLine } from "./missing-key-line";

/** A page's own few texts of each translation file, by the file's path (`/assets/i18n/fr.json`). */
export type EarlyTexts = Readonly<Record<string, Readonly<Record<string, string>>>>;

/**
 * Translates with a page's own texts, for the page shown before the app's translations have loaded: the
 * file of `languageCode`, or of "en" when that language has none. As with the app's translations, a key
 * the file lacks is printed and shown as itself.
 */
export function earlyTranslate(texts: EarlyTexts, languageCode: string): (key: string) => string {
  const file = texts[`/assets/i18n/${languageCode}.json`] ?? texts["/assets/i18n/en.json"] ?? {};
  return (key) => {
    const text = file[key];
    if (text !== undefined) return text;
    console.warn(missingKeyLine(languageCode, key));
    return key;
  };
}
