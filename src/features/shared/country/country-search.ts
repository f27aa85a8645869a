import { countryListCodes, countryName } from "../../../core/i18n/country-list";

export interface CountryEntry {
  readonly code: string;
  readonly name: string;
}

/** Lower case and without accents, so that "cote" finds "Côte d’Ivoire". */
export function searchForm(text: string): string {
  return text.normalize("NFD").replace(/\p{M}/gu, "").toLocaleLowerCase("en");
}

/** The country list named in `languageCode`, in the alphabetical order of that language. */
export function countryEntries(languageCode: string): CountryEntry[] {
  return countryListCodes
    .map((code) => ({ code, name: countryName(code, languageCode) }))
    .filter((entry) => entry.name !== "")
    .sort((a, b) => a.name.localeCompare(b.name, languageCode));
}

/** The entries whose name holds `query`, or whose code is `query`, case and accents aside. */
export function searchCountries(entries: readonly CountryEntry[], query: string): readonly CountryEntry[] {
  const wanted = searchForm(query.trim());
  if (wanted === "") return entries;
  return entries.filter(
    (entry) => searchForm(entry.name).includes(wanted) || searchForm(entry.code) === wanted,
  );
}
