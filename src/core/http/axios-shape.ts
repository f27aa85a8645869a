import type { AxiosError } from "axios";

// The HTTP client library loads with the first request, not with the first screen, so its errors are
// recognised by their shape instead of by its own helpers.

/** An error of the HTTP client: an answer with a failing status, a time-out, a refused connection... */
export function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === "object" && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** A request cancelled by its caller. */
export function isCancel(error: unknown): boolean {
  return (
    typeof error === "object" && error !== null && (error as { __CANCEL__?: unknown }).__CANCEL__ === true
  );
}
