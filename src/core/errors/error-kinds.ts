import { isAxiosError } from "../http/axios-shape";
import { VeskException } from "./vesk-exception";

/** A failure of the network layer below the HTTP client (refused, reset, unreachable...). */
export function isSocketError(error: unknown): error is Error & { code: string; syscall: string } {
  return (
    error instanceof Error &&
    typeof (error as { code?: unknown }).code === "string" &&
    typeof (error as { syscall?: unknown }).syscall === "string"
  );
}

/** The exceptions other than `HttpException`: the app's own, the HTTP client's, aborts and socket failures. */
export function isNonHttpException(error: unknown): boolean {
  if (error instanceof VeskException || isAxiosError(error)) return true;
  if (error instanceof Error && (error.name === "AbortError" || error.name === "TimeoutError")) return true;
  return isSocketError(error);
}

/**
 * A fault while reading data: a value of the wrong type, a text that does not parse, a failed schema (told
 * by its shape, so that the schema library is not loaded for this check alone).
 */
export function isDataReadingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof SyntaxError || isSchemaError(error);
}

function isSchemaError(error: unknown): boolean {
  return (
    error instanceof Error &&
    error.name === "ZodError" &&
    Array.isArray((error as { issues?: unknown }).issues)
  );
}
