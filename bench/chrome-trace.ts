// Reading a Chrome trace: the events of the page's main thread, and the time its tasks took.
import type { BrowserContext } from "@playwright/test";

export type StorageState = Awaited<ReturnType<BrowserContext["storageState"]>>;

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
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

/** Milliseconds of the main thread's tasks; tasks nest only in a nested run loop, where the outer counts. */
export function taskMs(events: readonly TraceEvent[]): number {
  return (
    events.filter((e) => e.ph === "X" && taskNames.has(e.name)).reduce((sum, e) => sum + (e.dur ?? 0), 0) /
    1000
  );
}
