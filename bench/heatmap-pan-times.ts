// The world heatmap under the finger, at 4x CPU throttling: the main thread's work per pointer move of a
// drag and of a two-finger pinch, from a Chrome trace, beside the bare counter under the same moves.
import type { Browser, CDPSession } from "@playwright/test";
import { mainThreadEvents, type StorageState, taskMs } from "./chrome-trace";
import { type Spread, spread } from "./median";

const moves = 30;

/** A one-finger drag, then a pinch opening from the middle, one touch move per step. */
async function dragAndPinch(cdp: CDPSession): Promise<number> {
  const touch = (
    type: "touchStart" | "touchMove" | "touchEnd",
    points: { x: number; y: number; id: number }[],
  ) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: points.map((p) => ({ ...p, radiusX: 1, radiusY: 1 })),
    });
  await touch("touchStart", [{ x: 150, y: 400, id: 1 }]);
  for (let i = 1; i <= moves; i++) await touch("touchMove", [{ x: 150 + 3 * i, y: 400 + 2 * i, id: 1 }]);
  await touch("touchEnd", []);
  await touch("touchStart", [
    { x: 180, y: 420, id: 1 },
    { x: 220, y: 420, id: 2 },
  ]);
  for (let i = 1; i <= moves; i++)
    await touch("touchMove", [
      { x: 180 - 2 * i, y: 420, id: 1 },
      { x: 220 + 2 * i, y: 420, id: 2 },
    ]);
  await touch("touchEnd", []);
  return 2 * moves;
}

async function traceOnce(
  browser: Browser,
  url: string,
  state: StorageState | undefined,
  cpuThrottling: number,
  ready: string,
): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    storageState: state,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto(url);
  await page.locator(ready).first().waitFor({ state: "visible" });
  // After the automatic zoom onto the user's country.
  await page.waitForTimeout(2500);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuThrottling });
  await browser.startTracing(page, { categories: ["toplevel", "devtools.timeline"] });
  const count = await dragAndPinch(cdp);
  await page.waitForTimeout(300);
  const events = mainThreadEvents(await browser.stopTracing());
  await context.close();
  return taskMs(events) / count;
}

export async function heatmapPanTimes(
  browser: Browser,
  targets: { readonly app: string; readonly bareCounter: string },
  state: StorageState,
  runs: number,
  cpuThrottling: number,
): Promise<{ heatmapMsPerMove: Spread; bareCounterMsPerMove: Spread }> {
  const app: number[] = [];
  const bare: number[] = [];
  for (let i = 0; i < runs; i++) {
    bare.push(
      await traceOnce(
        browser,
        targets.bareCounter,
        undefined,
        cpuThrottling,
        "[data-testid=production-counter]",
      ),
    );
    app.push(
      await traceOnce(browser, targets.app, state, cpuThrottling, "[data-testid=heatmap-switcher] circle"),
    );
  }
  return { heatmapMsPerMove: spread(app), bareCounterMsPerMove: spread(bare) };
}
