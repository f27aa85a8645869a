export const JWTHelper = {
  /**
   * The claims of a JSON Web Token. The signature is not checked: the claims only prefill a form,
   * and the server validates the token itself. Throws on a token that is not one.
   */
  extractJWT(token: string): Record<string, unknown> {
    const payload = token.split(".")[1];
    if (!payload) throw new SyntaxError("Not a JSON Web Token: no payload part");
    const base64 = payload.replace(/-/g, "+").replace(/_/g, "/");
    const padded = base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), "=");
    const bytes = Uint8Array.from(atob(padded), (char) => char.charCodeAt(0));
    const claims: unknown = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(bytes));
    if (typeof claims !== "object" || claims === null || Array.isArray(claims)) {
      throw new TypeError("Not a JSON Web Token: the payload is not a JSON object");
    }
    return claims as Record<string, unknown>;
  },
};
