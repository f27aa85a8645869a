/** One event of a save's progress stream: a value from 0 to 1, or the failure that ends it. */
export type UpdateProgressEvent = { readonly progress: number } | { readonly error: unknown };
