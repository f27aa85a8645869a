let removed = false;
let markShown: () => void = () => {};
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});

// A hidden page paints no frame: the wait for one ends anyway.
const paintWaitLimitMs = 250;

/** Calls `then` once the browser has painted the next frame, or after a short wait where it paints none. */
function afterNextPaint(then: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    then();
  };
  requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, paintWaitLimitMs);
}

/** The splash stays up from the first frame until the welcome page removes it. */
export function removeSplash(): void {
  const splash = document.getElementById("splash");
  if (!splash || splash.hidden) return;
  splash.hidden = true;
  removed = true;
  // Start-up timings are measured from here.
  performance.mark("splash-removed");
  afterNextPaint(markShown);
}

/**
 * Resolves once the first screen is painted without the splash, at once where there is no splash.
 * Start-up work nobody looks at yet waits for it, so that it does not hold the first screen back.
 */
export function firstScreenShown(): Promise<void> {
  if (removed) return shown;
  const splash = document.getElementById("splash");
  return splash && !splash.hidden ? shown : Promise.resolve();
}
