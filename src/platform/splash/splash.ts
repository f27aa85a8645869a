let removed = false;
let markShown: () => void = () => {};
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});

/** Resolves once the frame after the next one has begun, so that the next one has been drawn. */
function nextFrameDrawn(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
}

/**
 * Resolves once the browser reports the first text or picture it put on the screen, which it does only
 * after the frame holding it was shown; at once where it has already, or cannot tell.
 */
function firstContentShown(): Promise<void> {
  if (!globalThis.PerformanceObserver?.supportedEntryTypes?.includes("paint")) return Promise.resolve();
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName("first-contentful-paint").length === 0) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: "paint", buffered: true });
  });
}

// A page that shows no content at all still ends the wait, later.
const contentWaitLimitMs = 3000;

/**
 * Calls `then` once the page without the splash is on the screen: a frame drawn past the removal, and
 * the page's first content shown (a first start's first screen is both). A hidden page shows nothing:
 * there the wait ends at once.
 */
function afterShown(then: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    document.removeEventListener("visibilitychange", onHidden);
    then();
  };
  const onHidden = () => {
    if (document.hidden) once();
  };
  void Promise.all([nextFrameDrawn(), firstContentShown()]).then(once);
  setTimeout(once, contentWaitLimitMs);
  document.addEventListener("visibilitychange", onHidden);
  onHidden();
}

/** Whether the splash still covers the page. */
export function isSplashUp(): boolean {
  const splash = document.getElementById("splash");
  return splash !== null && !splash.hidden;
}

/** The splash stays up from the first frame until the welcome page removes it. */
export function removeSplash(): void {
  const splash = document.getElementById("splash");
  if (!splash || splash.hidden) return;
  splash.hidden = true;
  removed = true;
  // Start-up timings are measured from here.
  performance.mark("splash-removed");
  afterShown(markShown);
}

/**
 * Resolves once the first screen is painted without the splash, at once where there is no splash.
 * Start-up work nobody looks at yet waits for it, so that it does not hold the first screen back.
 */
export function firstScreenShown(): Promise<void> {
  if (removed) return shown;
  return isSplashUp() ? shown : Promise.resolve();
}
