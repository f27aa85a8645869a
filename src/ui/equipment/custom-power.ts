/**
 * The watts of a custom panel power: a whole number from 1 up, written in digits only ("420W" is
 * not 420, the empty text is not 0); none for any other text.
 */
export function parseCustomPower(text: string): number | undefined {
  if (!/^[0-9]+$/.test(text)) return undefined;
  const watts = Number(text);
  return Number.isSafeInteger(watts) && watts >= 1 ? watts : undefined;
}
