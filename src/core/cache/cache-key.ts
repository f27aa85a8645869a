/** The text form of one key argument: "null" when not given, dates as UTC ISO-8601 instants. */
export function cacheKeyPart(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (value instanceof Date) return value.toISOString();
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/** Four places joined with "_", so (12) gives "12_null_null_null". */
export function cacheKey(a?: unknown, b?: unknown, c?: unknown, d?: unknown): string {
  return [a, b, c, d].map(cacheKeyPart).join("_");
}
