export const secretMask = "********";

// A value after a secret-sounding name: `password: x`, `"token":"x"`, `api_key=x`, `Authorization: Bearer x`.
const namedSecret =
  /((?:["']?)\b(?:[\w-]*(?:password|passwd|pwd|secret|token|api[_-]?key|private[_-]?key|access[_-]?key)|key|authorization|bearer)\b["']?\s*[:=]\s*)(?:bearer\s+)?("[^"]*"|'[^']*'|[^\s,;}&)\]]+)/gi;
const bearer = /\bBearer\s+[\w.~+/=-]+/g;
// Three base64url parts, the first a JSON header: a JSON Web Token wherever it appears.
const jwt = /\beyJ[\w-]*\.[\w-]+\.[\w-]*/g;

// Shorter values would mask ordinary words; the app's own passwords and tokens are longer.
const shortestKnownSecret = 4;
const knownSecretsKept = 32;
/** Oldest first; the oldest goes once more are known than are kept. */
const knownSecrets: string[] = [];
/** The same, longest first, so that a secret holding another is masked whole. */
let longestFirst: readonly string[] = [];

/**
 * Remembers a secret of this process (an access token, the broker's token, a password being sent) so
 * that any text holding it is masked, whatever its shape or the name before it.
 */
export function rememberSecret(secret: string | undefined): void {
  if (secret === undefined || secret.length < shortestKnownSecret || knownSecrets.includes(secret)) return;
  knownSecrets.push(secret);
  if (knownSecrets.length > knownSecretsKept) knownSecrets.shift();
  longestFirst = [...knownSecrets].sort((a, b) => b.length - a.length);
}

function maskKnownSecrets(text: string): string {
  let masked = text;
  for (const secret of longestFirst) masked = masked.replaceAll(secret, secretMask);
  return masked;
}

/** Replaces passwords, tokens and keys in a log text by a mask, keeping the rest readable. */
export function maskSecrets(text: string): string {
  return maskKnownSecrets(text)
    .replace(jwt, secretMask)
    .replace(bearer, `Bearer ${secretMask}`)
    .replace(namedSecret, (_match, name: string, value: string) => {
      const quote = value.startsWith('"') || value.startsWith("'") ? value[0] : "";
      return `${name}${quote}${secretMask}${quote}`;
    });
}
