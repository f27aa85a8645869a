import { z } from "zod";
import type { OverridenLocaleStorage } from "./overriden-locale-storage";

const schema = z.object({
  languageCode: z.string(),
  countryCode: z.string().nullable(),
  scriptCode: z.string().nullable(),
});

/** Reads the saved language; kept apart so that the schema library loads only when one was saved. */
export function readOverridenLocaleStorage(json: unknown): OverridenLocaleStorage {
  return schema.parse(json);
}
