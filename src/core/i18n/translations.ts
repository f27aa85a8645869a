import i18next, { type i18n } from "i18next";
import { initReactI18next } from "react-i18next";
import { loadDateFnsLocale } from "../dates/locale-tag";
import { missingKeyLine } from "./missing-key-line";

type Resource = Record<string, string>;

// As text: one JSON.parse at start costs far less than compiling the same file as an object literal.
const files = import.meta.glob<string>("/assets/i18n/*.json", { query: "?raw", import: "default" });
const fileFor = (language: string) => files[`/assets/i18n/${language}.json`];

/** A language's translation file, as text, and its date names. */
async function downloadFiles(languageCode: string): Promise<string> {
  const load = fileFor(languageCode) ?? fileFor("en");
  const [text] = await Promise.all([load ? load() : "{}", loadDateFnsLocale(languageCode)]);
  return text;
}

/** The app's translator, which the screens' `useTranslation` finds without a provider. */
export const translator: i18n = i18next.createInstance().use(initReactI18next);

/**
 * Loads the one file of `languageCode`, or of "en" when that language has none. Keys are not taken
 * from another language: a key the file lacks is printed and shown as itself.
 */
export async function loadTranslations(languageCode: string): Promise<void> {
  // Dates are named in the new language from the first screen drawn in it.
  const resource = JSON.parse(await downloadFiles(languageCode)) as Resource;
  const options = {
    lng: languageCode,
    fallbackLng: false as const,
    resources: { [languageCode]: { translation: resource } },
    interpolation: { escapeValue: false },
    returnNull: false,
    saveMissing: true,
    // Set once at the first load: it must name the language active when the key is asked for.
    missingKeyHandler: (_lngs: readonly string[], _ns: string, key: string) => {
      console.warn(missingKeyLine(translator.language, key));
    },
    keySeparator: false as const,
    nsSeparator: false as const,
  };
  if (!translator.isInitialized) {
    await translator.init(options);
  } else {
    translator.addResourceBundle(languageCode, "translation", resource, true, true);
    await translator.changeLanguage(languageCode);
  }
}
