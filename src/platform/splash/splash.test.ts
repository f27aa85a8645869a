import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

type Splash = typeof import("./splash");

/** A fresh module per case: the first screen is shown once per run. */
async function loadSplash(withElement: boolean): Promise<Splash> {
  vi.resetModules();
  document.body.innerHTML = withElement ? '<div id="splash"></div>' : "";
  return import("./splash");
}

function settled(promise: Promise<void>): { readonly done: boolean } {
  const state = { done: false };
  void promise.then(() => {
    state.done = true;
  });
  return state;
}

describe("firstScreenShown", () => {
  // The frames the browser would paint, run by hand.
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    frames = [];
    vi.spyOn(globalThis, "requestAnimationFrame").mockImplementation((callback) => frames.push(callback));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.innerHTML = "";
  });

  it("waits for the splash's removal and the frame painted after it", async () => {
    const splash = await loadSplash(true);
    const shown = settled(splash.firstScreenShown());
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown.done).toBe(false);

    splash.removeSplash();
    expect(document.getElementById("splash")?.hidden).toBe(true);
    // Asked right after the removal, the wait still covers the paint.
    const askedLate = settled(splash.firstScreenShown());
    await Promise.resolve();
    expect([shown.done, askedLate.done]).toEqual([false, false]);

    for (const frame of frames) frame(0);
    await vi.advanceTimersByTimeAsync(0);
    expect([shown.done, askedLate.done]).toEqual([true, true]);
  });

  it("ends the wait where no frame is painted (a hidden page)", async () => {
    const splash = await loadSplash(true);
    splash.removeSplash();
    const shown = settled(splash.firstScreenShown());
    await vi.advanceTimersByTimeAsync(200);
    expect(shown.done).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(shown.done).toBe(true);
  });

  it("resolves at once where the page has no splash", async () => {
    const splash = await loadSplash(false);
    const shown = settled(splash.firstScreenShown());
    await Promise.resolve();
    await Promise.resolve();
    expect(shown.done).toBe(true);
  });
});
