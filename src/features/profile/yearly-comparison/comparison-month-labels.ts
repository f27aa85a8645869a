import { DateTexts } from "../../../core/dates/date-texts";

const labelsByLocale = new Map<string, readonly string[]>();

const firstThree = (text: string): string => Array.from(text).slice(0, 3).join("");

/**
 * The twelve month labels of a locale: each abbreviation cut to three characters, except where the
 * cut would give two months the same label (June and July read "jui" in French): those keep their
 * whole abbreviation.
 */
export function comparisonMonthLabels(localeName: string): readonly string[] {
  const known = labelsByLocale.get(localeName);
  if (known) return known;
  const abbreviations = Array.from({ length: 12 }, (_, month) =>
    DateTexts.toFormat(new Date(2000, month, 1), "MMM", localeName),
  );
  const cuts = abbreviations.map(firstThree);
  const labels = cuts.map((cut, month) =>
    cuts.indexOf(cut) === cuts.lastIndexOf(cut) ? cut : (abbreviations[month] ?? cut),
  );
  labelsByLocale.set(localeName, labels);
  return labels;
}
