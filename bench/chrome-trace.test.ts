/*
 * Checks with hand-built events that nested trace spans are counted once, under the outermost one,
 * for both the task total and the script total.
 */
import { describe, expect, it } from "vitest";
import { scriptMs, taskMs } from "./chrome-trace";

/**
 * Times are in microseconds, while the expected totals are in milliseconds. The phase must be "X",
 * since the sums skip other events.
 */
const event = (name: string, ts: number, dur: number) => ({ name, ph: "X", ts, dur, pid: 1, tid: 1 });

describe("taskMs", () => {
  // The last case lists its events out of order, so it also needs the sort by start: 0 to 3000
  // absorbs the two inside it, then 500 more gives 3.5.
  it.each([
    {
      case: "one task recorded at two scheduler levels counts once",
      events: [event("RunTask", 0, 2000), event("ThreadControllerImpl::RunTask", 100, 1800)],
      ms: 2,
    },
    {
      case: "tasks one after another add up",
      events: [
        event("ThreadControllerImpl::RunTask", 0, 1000),
        event("ThreadControllerImpl::RunTask", 5000, 500),
      ],
      ms: 1.5,
    },
    {
      case: "what runs inside a task is not a task of its own",
      events: [event("RunTask", 0, 1000), event("FunctionCall", 100, 800), event("RunTask", 3000, 1000)],
      ms: 2,
    },
    {
      case: "a task's nested run loop counts with the outer task",
      events: [
        event("RunTask", 4000, 500),
        event("RunTask", 0, 3000),
        event("RunTask", 1000, 1000),
        event("ThreadControllerImpl::RunTask", 1100, 800),
      ],
      ms: 3.5,
    },
  ])("$case", ({ events, ms }) => {
    expect(taskMs(events)).toBeCloseTo(ms, 6);
  });
});

describe("scriptMs", () => {
  it("counts the page's script once however deep it nests, and leaves rendering out", () => {
    // TimerFire's 1000 covers the three script events within it and EventDispatch adds 500;
    // RunTask and Layout are not script names.
    const events = [
      event("RunTask", 0, 5000),
      event("TimerFire", 100, 1000),
      event("FunctionCall", 150, 400),
      event("RunMicrotasks", 600, 400),
      event("FunctionCall", 650, 300),
      event("Layout", 2000, 2000),
      event("RunTask", 8000, 600),
      event("EventDispatch", 8100, 500),
    ];
    expect(scriptMs(events)).toBeCloseTo(1.5, 6);
  });
});
