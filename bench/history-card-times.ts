// Time to show a data-history card of 31 and of 48 bars, and to give it new data, on a page of its own.
import type { Browser } from "@playwright/test";
import { median } from "./median";

export interface HistoryCardTiming {
  /** From the tap to the card committed with all its bars. */
  readonly renderMs: number;
  /** From the tap on "New data" to the new bars committed (the 150-ms slide then starts). */
  readonly updateMs: number;
  /** The longest gap between two frames while the bars slide to the new data. */
  readonly longestSlideFrameMs: number;
}

// Kept as source text: the bundler running this file would add helpers the page does not have.
const timeOneCard = `async (count) => {
  const root = document.querySelector("main");
  const button = (label) => [...root.querySelectorAll("button")].find((b) => b.textContent === label);
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const barCount = () => root.querySelectorAll('[data-testid="vesk-bar-chart"] rect').length;
  button("Hide").click();
  await frame();
  await frame();
  // React runs the work of a tap in a microtask queued by the tap: ours comes after it.
  const shownAt = performance.now();
  button(count + " bars").click();
  await Promise.resolve();
  const renderMs = performance.now() - shownAt;
  if (barCount() !== count) throw new Error("expected " + count + " bars, found " + barCount());
  await new Promise((resolve) => setTimeout(resolve, 400));
  const updatedAt = performance.now();
  button("New data").click();
  await Promise.resolve();
  const updateMs = performance.now() - updatedAt;
  let last = await frame();
  let longestSlideFrameMs = 0;
  const end = last + 200;
  while (last < end) {
    const now = await frame();
    longestSlideFrameMs = Math.max(longestSlideFrameMs, now - last);
    last = now;
  }
  return { renderMs, updateMs, longestSlideFrameMs };
}`;

export async function historyCardTimes(
  browser: Browser,
  pageUrl: string,
  runs: number,
  cpuThrottling: number,
): Promise<Record<string, HistoryCardTiming>> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(pageUrl);
  await page.getByRole("button", { name: "Hide" }).waitFor();
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuThrottling });
  const result: Record<string, HistoryCardTiming> = {};
  try {
    for (const bars of [31, 48]) {
      const samples: HistoryCardTiming[] = [];
      for (let i = 0; i < runs; i++) {
        samples.push((await page.evaluate(`(${timeOneCard})(${bars})`)) as HistoryCardTiming);
      }
      const round = (n: number) => +n.toFixed(1);
      result[`${bars}Bars`] = {
        renderMs: round(median(samples.map((s) => s.renderMs))),
        updateMs: round(median(samples.map((s) => s.updateMs))),
        longestSlideFrameMs: round(median(samples.map((s) => s.longestSlideFrameMs))),
      };
    }
  } finally {
    await context.close();
  }
  return result;
}
