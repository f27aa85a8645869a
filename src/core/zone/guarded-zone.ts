export type ZoneErrorHandler = (error: unknown, stack: string | undefined) => void;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Runs `body` so that every error nothing else caught, for the life of the page, reaches `onError`:
 * the body's own failure, uncaught errors and unhandled promise rejections.
 */
export async function runGuarded(
  body: () => Promise<void>,
  onError: ZoneErrorHandler,
  target: Pick<Window, "addEventListener"> = window,
): Promise<void> {
  target.addEventListener("error", (event: ErrorEvent) => {
    const error = event.error ?? event.message;
    onError(error, stackOf(error));
  });
  target.addEventListener("unhandledrejection", (event: PromiseRejectionEvent) => {
    onError(event.reason, stackOf(event.reason));
  });
  try {
    await body();
  } catch (error) {
    onError(error, stackOf(error));
  }
}

/** The zone handler's print: the error's text form, then its stack. */
export function printZoneError(error: unknown, stack: string | undefined): void {
  console.error(String(error));
  if (stack) console.error(stack);
}
