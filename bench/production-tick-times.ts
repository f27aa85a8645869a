// The scripting time of one tick of the production page's counter, from a Chrome trace: the page's main
// thread is traced over a few quiet seconds, and the timer tasks that fire once a second are summed per
// tick (the render they schedule runs in a task of its own and is not counted).
import type { Browser, BrowserContext } from "@playwright/test";

type StorageState = Awaited<ReturnType<BrowserContext["storageState"]>>;

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly name?: string; readonly data?: { readonly timerId?: number } };
}

const ticksTraced = 5;

/** Milliseconds of the one-second timers' tasks per tick. */
export async function productionTickTimes(
  browser: Browser,
  url: string,
  state: StorageState,
  runs: number,
): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState: state });
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId("production-counter").waitFor({ state: "visible" });
    // Past the page's first fetch and drawing: only ticks are left in the window.
    await page.waitForTimeout(2000);
    await browser.startTracing(page, { categories: ["devtools.timeline"] });
    await page.waitForTimeout(ticksTraced * 1000);
    const trace = JSON.parse((await browser.stopTracing()).toString("utf8")) as { traceEvents: TraceEvent[] };
    await context.close();
    const main = trace.traceEvents.find((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain");
    const fires = new Map<number, number[]>();
    for (const e of trace.traceEvents) {
      const timer = e.args?.data?.timerId;
      if (!main || e.pid !== main.pid || e.tid !== main.tid || e.name !== "TimerFire" || timer === undefined)
        continue;
      fires.set(timer, [...(fires.get(timer) ?? []), e.dur ?? 0]);
    }
    const everySecond = [...fires.values()].filter((d) => Math.abs(d.length - ticksTraced) <= 1);
    const tickUs = everySecond.flat().reduce((sum, d) => sum + d, 0);
    times.push(+(tickUs / 1000 / ticksTraced).toFixed(3));
  }
  return times;
}
