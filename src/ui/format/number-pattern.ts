import { toIntlTag } from "../../core/dates/locale-tag";

// "#" an optional digit, "0" a required one, "," grouping, "." the decimal separator.
const patternSyntax = /^([#0,]*)(?:\.([#0]*))?$/;

const formatters = new Map<string, Intl.NumberFormat>();

function optionsOf(pattern: string): Intl.NumberFormatOptions {
  const match = patternSyntax.exec(pattern);
  if (!match) throw new RangeError(`Unsupported number pattern: "${pattern}"`);
  const integer = match[1] ?? "";
  const fraction = match[2] ?? "";
  return {
    minimumIntegerDigits: Math.max(1, integer.replaceAll(/[^0]/g, "").length),
    minimumFractionDigits: fraction.replaceAll("#", "").length,
    maximumFractionDigits: fraction.length,
    // The pattern decides grouping, also where a locale would skip it for four-digit numbers.
    useGrouping: integer.includes(",") ? "always" : false,
  };
}

/** A number written with a pattern such as "#,###.#"; the locale supplies the separators. */
export function formatWithPattern(value: number, pattern: string, localeTag: string): string {
  const key = `${localeTag}|${pattern}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.NumberFormat(toIntlTag(localeTag), optionsOf(pattern));
    formatters.set(key, formatter);
  }
  return formatter.format(value);
}
