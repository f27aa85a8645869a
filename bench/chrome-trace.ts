// Reading a Chrome trace: the events of the page's main thread, and the time its tasks took.
import type { BrowserContext } from "@playwright/test";

export type StorageState = Awaited<ReturnType<BrowserContext["storageState"]>>;

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly name?: string };
}

const taskNames = new Set(["ThreadControllerImpl::RunTask", "RunTask"]);
// Where the main thread enters the page's JavaScript: timers, events, frame callbacks, microtasks.
const scriptNames = new Set([
  "EvaluateScript",
  "FunctionCall",
  "TimerFire",
  "EventDispatch",
  "FireAnimationFrame",
  "FireIdleCallback",
  "RunMicrotasks",
]);

/** The events of the renderer's main thread in a trace's bytes. */
export function mainThreadEvents(traceBytes: Buffer): TraceEvent[] {
  const { traceEvents } = JSON.parse(traceBytes.toString("utf8")) as { traceEvents: TraceEvent[] };
  const main = traceEvents.find((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain");
  return traceEvents.filter((e) => main && e.pid === main.pid && e.tid === main.tid);
}

/** Milliseconds of the events named `names`, where one inside another counts with it, not again. */
function outermostMs(events: readonly TraceEvent[], names: ReadonlySet<string>): number {
  const spans = events
    .filter((e) => e.ph === "X" && names.has(e.name))
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  let total = 0;
  let outerEnd = Number.NEGATIVE_INFINITY;
  for (const span of spans) {
    if (span.ts < outerEnd) continue;
    total += span.dur ?? 0;
    outerEnd = span.ts + (span.dur ?? 0);
  }
  return total / 1000;
}

/**
 * Milliseconds of the main thread's tasks: what it ran in all, scripts, styles, layout and painting. Some
 * trace categories record each task at two levels of the scheduler, one event within the other.
 */
export function taskMs(events: readonly TraceEvent[]): number {
  return outermostMs(events, taskNames);
}

/** Milliseconds of the page's JavaScript on the main thread, in whatever task it ran. */
export function scriptMs(events: readonly TraceEvent[]): number {
  return outermostMs(events, scriptNames);
}
