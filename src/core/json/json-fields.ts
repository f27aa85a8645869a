import { z } from "zod";

/** A key that may be missing or null: both read as null. */
export function orNull<S extends z.ZodType>(schema: S) {
  return schema.nullish().transform((value): z.output<S> | null => value ?? null);
}

/** A JSON number that must be whole. */
export const jsonInteger = z.number().int();
