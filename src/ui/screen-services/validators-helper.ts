import type { Validator } from "../components/text-field/vesk-text-field-base";

// Dot-separated atoms or one quoted string, "@", then a domain name or a bracketed address literal;
// letters of any script are allowed.
const atom = "[\\p{L}\\p{N}!#$%&'*+/=?^_`{|}~-]+";
const localPart = `(?:${atom}(?:\\.${atom})*|"(?:[^"\\\\]|\\\\.)*")`;
const label = "[\\p{L}\\p{N}](?:[\\p{L}\\p{N}-]*[\\p{L}\\p{N}])?";
const domain = `(?:${label}(?:\\.${label})*|\\[(?:\\d{1,3}(?:\\.\\d{1,3}){3}|IPv6:[0-9A-Fa-f:.]+)\\])`;
const emailPattern = new RegExp(`^(${localPart})@${domain}$`, "u");

export function isEmail(text: string): boolean {
  if (text.length >= 255) return false;
  const match = emailPattern.exec(text);
  return match !== null && (match[1]?.length ?? 0) <= 64;
}

/** Form-field checks; each takes the (already translated) message it shows for an invalid text. */
export const ValidatorsHelper = {
  /** The message unless the text is a syntactically valid e-mail address. */
  email:
    (message: string): Validator =>
    (text) =>
      isEmail(text) ? undefined : message,
  /** The message for an empty text; blanks count as text. */
  required:
    (message: string): Validator =>
    (text) =>
      text.length === 0 ? message : undefined,
  /** The message unless the text has at least `minimum` characters (UTF-16 code units). */
  requiredLength:
    (message: string, minimum: number): Validator =>
    (text) =>
      text.length === 0 || text.length < minimum ? message : undefined,
};
