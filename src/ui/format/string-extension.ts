export const StringExtension = {
  /** "janvier" gives "Janvier"; the empty text stays empty. */
  capitalizeFirstLetter(text: string): string {
    const first = text.codePointAt(0);
    if (first === undefined) return "";
    const firstChar = String.fromCodePoint(first);
    return firstChar.toUpperCase() + text.slice(firstChar.length);
  },
};
