/**
 * The claims of a simulated provider's identity token (a JWT whose signature the simulator does not
 * check: it is a development stand-in for the providers). Empty when the token is not a JWT.
 */
export function idTokenClaims(token: string): Record<string, unknown> {
  const payload = token.split(".")[1];
  if (payload === undefined) return {};
  try {
    const claims: unknown = JSON.parse(Buffer.from(payload, "base64url").toString("utf8"));
    return typeof claims === "object" && claims !== null ? (claims as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
