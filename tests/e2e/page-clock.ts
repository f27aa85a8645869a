import { expect, type Page } from "@playwright/test";

export interface ClockSteps {
  /** How far the page's clock moves at each step. */
  readonly stepMs: number;
  /** How far it may move in all: what the app is allowed on its own clock. */
  readonly budgetMs: number;
  /** Real time the app gets between two looks, to answer what the step started. */
  readonly settleMs?: number;
  /** Jumps over the timers due on the way instead of running each of them. */
  readonly fastForward?: boolean;
}

/**
 * Moves the page's clock on a step at a time until `reached` holds, at most `budgetMs` of the page's
 * time. The app gets real time between steps and, once the budget is spent, as long as it needs to
 * catch up: a busy machine only makes it slower, up to the test's own timeout.
 */
export async function runClockUntil(
  page: Page,
  { stepMs, budgetMs, settleMs = 50, fastForward = false }: ClockSteps,
  reached: () => Promise<boolean>,
): Promise<void> {
  let ran = 0;
  await expect(async () => {
    if (await reached()) return;
    if (ran < budgetMs) {
      ran += stepMs;
      await (fastForward ? page.clock.fastForward(stepMs) : page.clock.runFor(stepMs));
    }
    expect(await reached(), `reached within ${budgetMs} ms of the page's clock`).toBe(true);
  }).toPass({ intervals: [settleMs] });
}
