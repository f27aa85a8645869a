export const secretMask = "********";

// A value after a secret-sounding name: `password: x`, `"token":"x"`, `api_key=x`, `Authorization: Bearer x`.
const namedSecret =
  /((?:["']?)\b(?:[\w-]*(?:password|passwd|pwd|secret|token|api[_-]?key|private[_-]?key|access[_-]?key)|key|authorization|bearer)\b["']?\s*[:=]\s*)(?:bearer\s+)?("[^"]*"|'[^']*'|[^\s,;}&)\]]+)/gi;
const bearer = /\bBearer\s+[\w.~+/=-]+/g;
// Three base64url parts, the first a JSON header: a JSON Web Token wherever it appears.
const jwt = /\beyJ[\w-]*\.[\w-]+\.[\w-]*/g;

/** Replaces passwords, tokens and keys in a log text by a mask, keeping the rest readable. */
export function maskSecrets(text: string): string {
  return text
    .replace(jwt, secretMask)
    .replace(bearer, `Bearer ${secretMask}`)
    .replace(namedSecret, (_match, name: string, value: string) => {
      const quote = value.startsWith('"') || value.startsWith("'") ? value[0] : "";
      return `${name}${quote}${secretMask}${quote}`;
    });
}
