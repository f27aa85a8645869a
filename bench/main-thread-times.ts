// The whole main thread of a page at rest, from a Chrome trace: every task it ran over a few quiet
// seconds, per second, the page's JavaScript among them, and the animation frames it asked for. The
// production page (1x) beside a bare counter drawn once a second, run by run in turn. While the
// household produces, the page's sun breathes, and the browser's main thread takes a small task for
// every frame the compositor shows of it; the bare counter with a breathing halo is that case's
// yardstick, and each run records whether the page had an animation running.
import type { Browser } from "@playwright/test";
import { mainThreadEvents, type StorageState, scriptMs, taskMs } from "./chrome-trace";
import { type Spread, spread } from "./median";

export interface MainThreadTiming {
  /** Milliseconds of main-thread tasks per second. */
  readonly busyMsPerSecond: Spread;
  /** Of those, milliseconds of the page's JavaScript per second. */
  readonly scriptingMsPerSecond: Spread;
  readonly animationFramesPerSecond: Spread;
  /** Runs in which the page had an animation running when the trace ended. */
  readonly runsAnimating: number;
}

interface Sample {
  readonly busy: number;
  readonly scripting: number;
  readonly frames: number;
  readonly animating: boolean;
}

const secondsTraced = 5;

async function traceOnce(browser: Browser, url: string, state: StorageState | undefined): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState: state });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId("production-counter").waitFor({ state: "visible" });
  // Past the page's first fetch and drawing: only the ticks are left in the window.
  await page.waitForTimeout(3000);
  await browser.startTracing(page, {
    categories: ["toplevel", "devtools.timeline", "disabled-by-default-devtools.timeline"],
  });
  await page.waitForTimeout(secondsTraced * 1000);
  const onMain = mainThreadEvents(await browser.stopTracing());
  const animating = await page.evaluate(() =>
    document.getAnimations().some((a) => a.playState === "running"),
  );
  await context.close();
  const frames = onMain.filter((e) => e.name === "FireAnimationFrame").length;
  return {
    busy: taskMs(onMain) / secondsTraced,
    scripting: scriptMs(onMain) / secondsTraced,
    frames: frames / secondsTraced,
    animating,
  };
}

export async function mainThreadTimes(
  browser: Browser,
  targets: { readonly app: string; readonly bareCounter: string; readonly bareBreathingCounter: string },
  state: StorageState,
  runs: number,
): Promise<{
  productionPage: MainThreadTiming;
  bareCounter: MainThreadTiming;
  bareBreathingCounter: MainThreadTiming;
}> {
  const app: Sample[] = [];
  const bare: Sample[] = [];
  const breathing: Sample[] = [];
  for (let i = 0; i < runs; i++) {
    bare.push(await traceOnce(browser, targets.bareCounter, undefined));
    breathing.push(await traceOnce(browser, targets.bareBreathingCounter, undefined));
    app.push(await traceOnce(browser, targets.app, state));
  }
  const timing = (samples: Sample[]): MainThreadTiming => ({
    busyMsPerSecond: spread(samples.map((s) => s.busy)),
    scriptingMsPerSecond: spread(samples.map((s) => s.scripting)),
    animationFramesPerSecond: spread(samples.map((s) => s.frames)),
    runsAnimating: samples.filter((s) => s.animating).length,
  });
  return { productionPage: timing(app), bareCounter: timing(bare), bareBreathingCounter: timing(breathing) };
}
