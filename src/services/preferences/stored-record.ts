import type { ZodType, z } from "zod";
import { safeReadJson } from "../../core/http/read-json";
import { debugPrint } from "../../core/utils/debug-print";

/**
 * Reads a stored record with its schema. One of the wrong shape is removed and counts as absent:
 * an app update that changed a record, or a half-written one, must not block every start.
 */
export async function readStoredRecord<S extends ZodType>(
  json: unknown,
  schema: S,
  remove: () => Promise<void>,
  key: string,
): Promise<z.output<S> | undefined> {
  if (json === undefined) return undefined;
  const result = safeReadJson(schema, json);
  if (result.success) return result.data;
  debugPrint(`Stored record "${key}" does not read: removed`);
  await remove();
  return undefined;
}
