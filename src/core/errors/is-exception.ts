import { isNonHttpException } from "./error-kinds";
import { HttpException } from "./http-exception";

/**
 * The split between exceptions (failures the app expects and handles: its own, the HTTP client's,
 * aborts, socket failures) and errors (faults in the code or in the data it reads).
 */
export function isException(error: unknown): boolean {
  return error instanceof HttpException || isNonHttpException(error);
}
