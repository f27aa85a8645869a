export type TranslationFile = Readonly<Record<string, string>>;

const pluralSuffix = /_(zero|one|two|few|many|other)$/;

/** The language's plural forms, as i18next picks them. */
export const pluralCategories = (language: string): readonly string[] =>
  new Intl.PluralRules(language).resolvedOptions().pluralCategories;

/** Keys counted through i18next plurals: English holds both their "one" and "other" forms. */
export function pluralBases(en: TranslationFile): Set<string> {
  const bases = new Set<string>();
  for (const key of Object.keys(en)) {
    if (!key.endsWith("_other")) continue;
    const base = key.slice(0, -"_other".length);
    if (`${base}_one` in en) bases.add(base);
  }
  return bases;
}

const baseOf = (key: string, bases: Set<string>): string | undefined => {
  const base = key.replace(pluralSuffix, "");
  return base !== key && bases.has(base) ? base : undefined;
};

/** The keys a language's file must hold: English's, with each plural in the language's own forms. */
export function expectedKeys(language: string, en: TranslationFile): string[] {
  const bases = pluralBases(en);
  const plain = Object.keys(en).filter((key) => baseOf(key, bases) === undefined);
  const plurals = [...bases].flatMap((base) => pluralCategories(language).map((form) => `${base}_${form}`));
  return [...plain, ...plurals].sort();
}

/** The `{{name}}` parameters of a text, sorted. */
export const parametersOf = (text: string): string[] =>
  [...new Set([...text.matchAll(/\{\{\s*([^,}\s]+)/g)].map((match) => match[1] as string))].sort();

/** English's text that stands for a key of another language: its plural's "other" form for plurals. */
export function englishFor(key: string, en: TranslationFile): string | undefined {
  if (key in en) return en[key];
  const base = baseOf(key, pluralBases(en));
  return base === undefined ? undefined : en[`${base}_other`];
}

/** Top-level keys written twice in a flat JSON file (JSON.parse keeps the last without a word). */
export function duplicateKeys(jsonText: string): string[] {
  const seen = new Set<string>();
  const twice: string[] = [];
  for (const match of jsonText.matchAll(/^ {2}"((?:[^"\\]|\\.)*)"\s*:/gm)) {
    const key = JSON.parse(`"${match[1]}"`) as string;
    if (seen.has(key)) twice.push(key);
    seen.add(key);
  }
  return twice;
}

/** Whether `key` is a form of the key named in code: a plural's form, or a slot of a styled text. */
export const isFormOf = (key: string, named: string): boolean =>
  key.startsWith(`${named}_`) || key.startsWith(`${named}-`) || key.startsWith(`${named}.`);

/** Whether a file holds a key named in code: itself, or the forms of a plural or styled text it heads. */
export function holdsKey(file: TranslationFile, key: string): boolean {
  return key in file || Object.keys(file).some((candidate) => isFormOf(candidate, key));
}
