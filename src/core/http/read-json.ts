import { type ZodError, type ZodType, z } from "zod";
import { HttpException } from "../errors/http-exception";

/** The one error of an answer the app cannot read; `detail` says where it went wrong. */
export function cannotProcessData(detail: string): HttpException {
  return new HttpException({ code: "cannot_process_data", message: detail });
}

function issuesOf(error: ZodError): string {
  return z.prettifyError(error);
}

/** A thrown value that is not an error is not printed: its text form could throw in turn. */
function faultText(fault: unknown): string {
  return fault instanceof Error
    ? `${fault.name}: ${fault.message}`
    : "The reader threw a value that is not an error";
}

// A schema compiles a faster reader of its own at its first reading, which costs more than a reading:
// worth it for a schema read again, not for the many that a start reads once. The first reading of each
// schema is interpreted, the later ones compiled.
const readBefore = new WeakSet<ZodType>();

export type JsonReading<T> =
  { readonly success: true; readonly data: T } | { readonly success: false; readonly detail: string };

/**
 * Reads a value with its schema and never throws: besides a value that does not fit, a fault while
 * reading (a nesting too deep for the stack, a reader's own bug) is a failed reading too.
 */
export function safeReadJson<S extends ZodType>(schema: S, data: unknown): JsonReading<z.output<S>> {
  try {
    const jitless = !readBefore.has(schema);
    readBefore.add(schema);
    const result = schema.safeParse(data, { jitless });
    return result.success
      ? { success: true, data: result.data }
      : { success: false, detail: issuesOf(result.error) };
  } catch (fault) {
    return { success: false, detail: faultText(fault) };
  }
}

/** Reads an answer with its schema: any value that does not fit fails the whole reading. */
export function readJson<S extends ZodType>(schema: S, data: unknown): z.output<S> {
  const reading = safeReadJson(schema, data);
  if (!reading.success) throw cannotProcessData(reading.detail);
  return reading.data;
}
