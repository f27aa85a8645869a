/*
 * Drives the splash module through its removal with what it waits for under the test's control:
 * animation frames are queued and drawn by hand, setTimeout is faked, and paint reports can come
 * from a fake observer. A case loads a fresh module, steps frames, timers or reports, then reads a
 * flag that flips when the promise resolves. Promise callbacks run later than the call that
 * resolves them, so pending microtasks get a turn before the flag is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

type Splash = typeof import("./splash");

/** A fresh module per case: the first screen is shown once per run. */
async function loadSplash(withElement: boolean): Promise<Splash> {
  // `removed` and the shared promise live at module level; a cached import would start the next
  // case with the splash already counted as gone.
  vi.resetModules();
  document.body.innerHTML = withElement ? '<div id="splash"></div>' : "";
  return import("./splash");
}

/**
 * Turns a promise into a flag that can be read without awaiting, so a case can assert that it is
 * still pending. The object is changed in place: keep the reference, not a copy of `done`.
 */
function settled(promise: Promise<void>): { readonly done: boolean } {
  const state = { done: false };
  void promise.then(() => {
    state.done = true;
  });
  return state;
}

/** The browser's paint reports: the test says when the first content reached the screen. */
class FakePaintObserver {
  /**
   * splash.ts looks for "paint" here before it creates an observer; without it the wait for
   * content would resolve at once.
   */
  static readonly supportedEntryTypes = ["paint"];
  static current: FakePaintObserver | undefined;
  constructor(private readonly callback: (list: { getEntriesByName(name: string): unknown[] }) => void) {
    FakePaintObserver.current = this;
  }
  observe(): void {}
  disconnect(): void {}
  report(name: string): void {
    // The list answers for the reported name alone, so a "first-paint" report yields nothing when
    // "first-contentful-paint" is asked for.
    this.callback({ getEntriesByName: (wanted) => (wanted === name ? [{ name }] : []) });
  }
}

describe("firstScreenShown", () => {
  // The frames the browser would draw, run by hand.
  let frames: FrameRequestCallback[];
  const drawFrame = () => {
    // The queue is swapped before the callbacks run, so a frame requested inside a frame waits for
    // the next draw.
    const due = frames;
    frames = [];
    for (const frame of due) frame(0);
  };
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    frames = [];
    // `push` returns the new length, a number, which serves as the request handle.
    vi.spyOn(globalThis, "requestAnimationFrame").mockImplementation((callback) => frames.push(callback));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    document.body.innerHTML = "";
  });

  it("waits for the splash's removal and a frame drawn past the one after it", async () => {
    // A browser without paint reports.
    vi.stubGlobal("PerformanceObserver", undefined);
    const splash = await loadSplash(true);
    const shown = settled(splash.firstScreenShown());
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown.done).toBe(false);

    splash.removeSplash();
    expect(document.getElementById("splash")?.hidden).toBe(true);
    // Asked right after the removal, the wait still covers the frames.
    const askedLate = settled(splash.firstScreenShown());
    drawFrame();
    await vi.advanceTimersByTimeAsync(0);
    expect([shown.done, askedLate.done]).toEqual([false, false]);

    // The second frame sets the zero timeout that ends the wait; advancing by 0 ms fires it, long
    // before the 3000 ms limit.
    drawFrame();
    await vi.advanceTimersByTimeAsync(0);
    expect([shown.done, askedLate.done]).toEqual([true, true]);
  });

  /** A page whose paints are observed, its splash removed and two frames drawn since. */
  async function shownAfterTwoFrames() {
    vi.stubGlobal("PerformanceObserver", FakePaintObserver);
    const splash = await loadSplash(true);
    splash.removeSplash();
    const shown = settled(splash.firstScreenShown());
    drawFrame();
    drawFrame();
    return shown;
  }

  it("waits for the browser to report the first content on the screen", async () => {
    const shown = await shownAfterTwoFrames();
    await vi.advanceTimersByTimeAsync(0);
    FakePaintObserver.current?.report("first-paint");
    await vi.advanceTimersByTimeAsync(0);
    expect(shown.done).toBe(false);

    FakePaintObserver.current?.report("first-contentful-paint");
    await vi.advanceTimersByTimeAsync(0);
    expect(shown.done).toBe(true);
  });

  it("ends the wait after a few seconds where the browser reports no content", async () => {
    const shown = await shownAfterTwoFrames();
    // The 3000 ms limit counts from the removal, and no fake time has passed since: 2900 leaves it
    // pending, 100 more reaches it.
    await vi.advanceTimersByTimeAsync(2900);
    expect(shown.done).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(shown.done).toBe(true);
  });

  it.each([
    ["hidden when the splash goes", true],
    ["hidden during the wait", false],
  ])("ends the wait on a page that draws nothing, %s", async (_, hiddenAtRemoval) => {
    let hidden = hiddenAtRemoval;
    vi.spyOn(document, "hidden", "get").mockImplementation(() => hidden);
    const splash = await loadSplash(true);
    splash.removeSplash();
    const shown = settled(splash.firstScreenShown());
    // No frame is drawn in this case, so only the page's visibility can end the wait here.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown.done).toBe(hiddenAtRemoval);

    hidden = true;
    document.dispatchEvent(new Event("visibilitychange"));
    await vi.advanceTimersByTimeAsync(0);
    expect(shown.done).toBe(true);
  });

  it("resolves at once where the page has no splash", async () => {
    const splash = await loadSplash(false);
    const shown = settled(splash.firstScreenShown());
    // Two microtask turns are enough for an already resolved promise; a wait on frames or timers
    // would leave the flag false.
    await Promise.resolve();
    await Promise.resolve();
    expect(shown.done).toBe(true);
  });
});
