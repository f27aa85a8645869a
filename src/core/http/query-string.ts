type Scalar = string | number | boolean;
export type QueryParameters = Readonly<Record<string, Scalar | readonly Scalar[] | null | undefined>>;

/** "?a=1&b=x" from the parameters that hold a value (a list repeats its key); "" when none do. */
export function queryString(parameters: QueryParameters | undefined): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(parameters ?? {})) {
    if (value === null || value === undefined) continue;
    for (const item of Array.isArray(value) ? value : [value]) search.append(key, String(item));
  }
  const text = search.toString();
  return text === "" ? "" : `?${text}`;
}
