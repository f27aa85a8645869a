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

/** The events of the renderer's main thread in a trace's bytes. */
export function mainThreadEvents(traceBytes: Buffer): TraceEvent[] {
  const { traceEvents } = JSON.parse(traceBytes.toString("utf8")) as { traceEvents: TraceEvent[] };
  const main = traceEvents.find((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain");
  return traceEvents.filter((e) => main && e.pid === main.pid && e.tid === main.tid);
}

/**
 * Milliseconds of the main thread's tasks. A task inside another counts with it, not again: some trace
 * categories record each task at two levels of the scheduler, one event within the other.
 */
export function taskMs(events: readonly TraceEvent[]): number {
  const tasks = events
    .filter((e) => e.ph === "X" && taskNames.has(e.name))
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  let total = 0;
  let outerEnd = Number.NEGATIVE_INFINITY;
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    if (task.ts >= outerEnd) {
      total += task.dur ?? 0;
      outerEnd = end;
    }
  }
  return total / 1000;
}
