// The whole main thread of a page at rest, from a Chrome trace: every task it ran over a few quiet
// seconds, per second, and the animation frames it asked for. The production page (1x) beside a bare
// counter drawn once a second, run by run in turn.
import type { Browser, BrowserContext } from "@playwright/test";
import { type Spread, spread } from "./median";

type StorageState = Awaited<ReturnType<BrowserContext["storageState"]>>;

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly name?: string };
}

export interface MainThreadTiming {
  /** Milliseconds of main-thread tasks per second. */
  readonly busyMsPerSecond: Spread;
  readonly animationFramesPerSecond: Spread;
}

const secondsTraced = 5;
// The tasks the renderer's scheduler runs: everything the page's main thread does sits in one.
const taskNames = new Set(["ThreadControllerImpl::RunTask", "RunTask"]);

async function traceOnce(
  browser: Browser,
  url: string,
  state: StorageState | undefined,
): Promise<{ busy: number; frames: number }> {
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
  const trace = JSON.parse((await browser.stopTracing()).toString("utf8")) as { traceEvents: TraceEvent[] };
  await context.close();
  const main = trace.traceEvents.find((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain");
  const onMain = trace.traceEvents.filter((e) => main && e.pid === main.pid && e.tid === main.tid);
  // Tasks nest only in the rare case of a nested run loop; the outer one counts then.
  const tasks = onMain.filter((e) => e.ph === "X" && taskNames.has(e.name));
  const busyUs = tasks.reduce((sum, e) => sum + (e.dur ?? 0), 0);
  const frames = onMain.filter((e) => e.name === "FireAnimationFrame").length;
  return { busy: busyUs / 1000 / secondsTraced, frames: frames / secondsTraced };
}

export async function mainThreadTimes(
  browser: Browser,
  targets: { readonly app: string; readonly bareCounter: string },
  state: StorageState,
  runs: number,
): Promise<{ productionPage: MainThreadTiming; bareCounter: MainThreadTiming }> {
  const app: { busy: number; frames: number }[] = [];
  const bare: { busy: number; frames: number }[] = [];
  for (let i = 0; i < runs; i++) {
    bare.push(await traceOnce(browser, targets.bareCounter, undefined));
    app.push(await traceOnce(browser, targets.app, state));
  }
  const timing = (samples: { busy: number; frames: number }[]): MainThreadTiming => ({
    busyMsPerSecond: spread(samples.map((s) => s.busy)),
    animationFramesPerSecond: spread(samples.map((s) => s.frames)),
  });
  return { productionPage: timing(app), bareCounter: timing(bare) };
}
