import { unexpectedErrorKey } from "./impact-cubit";

/** A failure's code names its text; a code the app has no text for reads as the unexpected error. */
export function failureMessageKey(code: string, hasText: (key: string) => boolean): string {
  return hasText(code) ? code : unexpectedErrorKey;
}
