/** A scanned code as the reference field takes it: a leading "URL:" in any case goes, blanks go. */
export function scannedReference(scanned: string): string {
  const kept = scanned.toUpperCase().startsWith("URL:") ? scanned.slice(4).trim() : scanned;
  return kept.trim();
}
