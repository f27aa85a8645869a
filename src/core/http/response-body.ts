/** "application/json", "text/json" and any "+json" type, parameters ignored. */
export function isJsonContentType(contentType: string | undefined | null): boolean {
  const mime = (contentType ?? "").split(";")[0]?.trim().toLowerCase() ?? "";
  return mime === "application/json" || mime === "text/json" || mime.endsWith("+json");
}

/**
 * A JSON body is decoded; any other body, and an empty one, stays text. `strict` lets a body that is
 * not JSON fail (a successful answer the app must read); otherwise it is kept as text.
 */
export function decodeResponseBody(text: unknown, contentType: string | undefined, strict: boolean): unknown {
  if (typeof text !== "string" || text === "" || !isJsonContentType(contentType)) return text;
  if (strict) return JSON.parse(text);
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The text form of a decoded answer body, for diagnostics; never throws. */
export function bodyText(body: unknown): string {
  if (body === undefined || body === null) return "";
  if (typeof body === "string") return body;
  try {
    return JSON.stringify(body);
  } catch {
    // A nesting too deep for the stack: the answer is still an error answer of its status.
    return "(an answer that cannot be printed)";
  }
}
