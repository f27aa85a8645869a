/** Pause before the first new attempt after a lost connection; it doubles with every failure. */
export const firstReconnectDelayMs = 1000;
export const maxReconnectDelayMs = 30_000;

/** The pause before the next attempt, after `failures` failed ones since the connection was lost. */
export function reconnectDelay(failures: number): number {
  return Math.min(firstReconnectDelayMs * 2 ** failures, maxReconnectDelayMs);
}

/** Waits `ms`; resolves false at once, and leaves no timer behind, when `signal` is aborted. */
export function pause(ms: number, signal: AbortSignal): Promise<boolean> {
  return new Promise((resolve) => {
    if (signal.aborted) {
      resolve(false);
      return;
    }
    const onAbort = () => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      signal.removeEventListener("abort", onAbort);
      resolve(true);
    }, ms);
    signal.addEventListener("abort", onAbort, { once: true });
  });
}
