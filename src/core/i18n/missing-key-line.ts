/** The line printed for a key the loaded file lacks, ready to paste into that file. */
export function missingKeyLine(languageCode: string, key: string): string {
  return `Missing key: languageCode: ${languageCode}, "${key}": "",`;
}
