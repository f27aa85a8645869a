// Time to draw a day's rose chart of 48 petals, and the frames of its 250-ms growth, on a page of its own.
import type { Browser } from "@playwright/test";
import { median } from "./median";

export interface RoseChartTiming {
  /** From the tap to the chart committed with all its petals. */
  readonly renderMs: number;
  /** The longest gap between two frames while the petals grow. */
  readonly longestGrowthFrameMs: number;
  /** Frames drawn while the petals grow. */
  readonly growthFrames: number;
}

// Kept as source text: the bundler running this file would add helpers the page does not have.
const timeOneRose = `async () => {
  const root = document.querySelector("main");
  const button = (label) => [...root.querySelectorAll("button")].find((b) => b.textContent === label);
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const petals = () => root.querySelectorAll('[data-testid="daily-consumption-chart"] path');
  const width = () => petals()[20]?.getBBox().width ?? 0;
  button("Hide").click();
  await frame();
  await frame();
  const shownAt = performance.now();
  button("Show").click();
  await Promise.resolve();
  const renderMs = performance.now() - shownAt;
  if (petals().length !== 48) throw new Error("expected 48 petals, found " + petals().length);
  let last = await frame();
  let longestGrowthFrameMs = 0;
  let growthFrames = 0;
  let previous = -1;
  const end = last + 400;
  while (last < end) {
    const now = await frame();
    const grown = width();
    if (grown !== previous) {
      growthFrames++;
      longestGrowthFrameMs = Math.max(longestGrowthFrameMs, now - last);
    }
    previous = grown;
    last = now;
  }
  return { renderMs, longestGrowthFrameMs, growthFrames };
}`;

export async function roseChartTimes(
  browser: Browser,
  pageUrl: string,
  runs: number,
  cpuThrottling: number,
): Promise<RoseChartTiming> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(pageUrl);
  await page.getByRole("button", { name: "Show" }).waitFor();
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuThrottling });
  try {
    const samples: RoseChartTiming[] = [];
    for (let i = 0; i < runs; i++)
      samples.push((await page.evaluate(`(${timeOneRose})()`)) as RoseChartTiming);
    const round = (n: number) => +n.toFixed(1);
    return {
      renderMs: round(median(samples.map((s) => s.renderMs))),
      longestGrowthFrameMs: round(median(samples.map((s) => s.longestGrowthFrameMs))),
      growthFrames: median(samples.map((s) => s.growthFrames)),
    };
  } finally {
    await context.close();
  }
}
