/** The languages the app ships texts for; the demo content is written in each of them. */
export const contentLanguages = ["en", "fr", "es", "it", "nl", "pl", "pt", "ro", "el"] as const;
export type ContentLanguage = (typeof contentLanguages)[number];

/** One text of the demo content, in every language of the app. */
export type LocalizedText = Readonly<Record<ContentLanguage, string>>;

const isContentLanguage = (code: string): code is ContentLanguage =>
  (contentLanguages as readonly string[]).includes(code);

/**
 * The language to answer in, from an "Accept-Language" header ("fr-FR", "pt_BR", "de-DE,fr;q=0.8"):
 * the best-weighted one the content is written in, English when there is none.
 */
export function contentLanguageOf(header: string | undefined): ContentLanguage {
  const ranges = (header ?? "")
    .split(",")
    .map((part, index) => {
      const [range = "", ...parameters] = part.trim().split(";");
      const weight = parameters.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((q) => q !== undefined);
      return {
        code: range.split(/[-_]/)[0]?.toLowerCase() ?? "",
        weight: weight ? Number(weight) : 1,
        index,
      };
    })
    .filter((range) => range.weight > 0)
    .sort((a, b) => b.weight - a.weight || a.index - b.index);
  return ranges.map((range) => range.code).find(isContentLanguage) ?? "en";
}

/** A text of the content in the given language; an absent text stays absent. */
export function textIn(text: LocalizedText | null, language: ContentLanguage): string | null {
  return text === null ? null : text[language];
}
