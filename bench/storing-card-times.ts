// Time from a battery status arriving over MQTT to the storing view's live card showing it.
import type { Browser, BrowserContext } from "@playwright/test";
import { batteryLiveStreams } from "../simulator/demo/battery-live-streams";
import type { RunningSimulator } from "../simulator/server";
import { median, type Spread, spread } from "./median";

type StorageState = Awaited<ReturnType<BrowserContext["storageState"]>>;

interface StoringCardSample {
  /** From the WebSocket frame's arrival to the new figure in the card's DOM. */
  readonly commitMs: number;
  /** The same, to the first frame after it: the card is painted in that frame. */
  readonly nextFrameMs: number;
}

export interface StoringCardTiming {
  /** Each run's figure is the median of its page's statuses. */
  readonly commitMs: Spread;
  readonly nextFrameMs: Spread;
}

const batteryId = 4101;
// Statuses cost alike within one page but not always from one page to the next: each run is a page
// of its own, timing a few statuses.
const statusesPerPage = 8;

// The page's sockets note when each frame arrives, before the MQTT client reads it.
const recordFrames = `(() => {
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(url, protocols) {
      super(url, protocols);
      this.addEventListener("message", () => { window.__lastFrameAt = performance.now(); });
    }
  };
})()`;

const timeOneStatus = `(expected) => new Promise((resolve, reject) => {
  const card = document.querySelector('[data-testid="storing-battery-paired-card"]');
  if (!card) return reject(new Error("no live card"));
  const observer = new MutationObserver(() => {
    if (!card.textContent.includes(expected)) return;
    observer.disconnect();
    const committedAt = performance.now();
    requestAnimationFrame(() => resolve({
      commitMs: committedAt - window.__lastFrameAt,
      nextFrameMs: performance.now() - window.__lastFrameAt,
    }));
  });
  observer.observe(card, { subtree: true, childList: true, characterData: true });
})`;

async function timeOnePage(
  browser: Browser,
  sim: RunningSimulator,
  state: StorageState,
  cpuThrottling: number,
): Promise<StoringCardSample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState: state });
  await context.addInitScript(recordFrames);
  const page = await context.newPage();
  const streams = () => batteryLiveStreams(sim.state);
  streams().setSilent(batteryId, true);
  try {
    await page.goto(`${sim.url}/tabs/energy`);
    await page.getByRole("tablist").getByRole("tab", { name: "Storage" }).click();
    await page.waitForFunction(() => document.querySelector('[data-testid="storing-battery-paired-card"]'));
    // Until the stream runs and the app follows its topic: a status sent before is lost.
    const first = page.getByTestId("storing-battery-paired-card").getByText("30 %");
    for (let tries = 0; tries < 50 && !(await first.isVisible()); tries++) {
      streams().pin(batteryId, { soc: 30, batteryPower: 100 });
      await page.waitForTimeout(200);
    }
    await first.waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuThrottling });
    const timeStatus = async (soc: number, batteryPower: number) => {
      const timing = page.evaluate(`(${timeOneStatus})(${JSON.stringify(`${soc} %`)})`);
      await page.waitForTimeout(100);
      streams().pin(batteryId, { soc, batteryPower });
      return (await timing) as StoringCardSample;
    };
    // The first status under the throttle pays once for work the card does not repeat (its reader
    // compiles then); an open card reads one every few seconds, so that one is not counted.
    await timeStatus(39, -200);
    const samples: StoringCardSample[] = [];
    for (let i = 0; i < statusesPerPage; i++) samples.push(await timeStatus(40 + i, i % 2 ? 200 : -200));
    return {
      commitMs: median(samples.map((s) => s.commitMs)),
      nextFrameMs: median(samples.map((s) => s.nextFrameMs)),
    };
  } finally {
    streams().setSilent(batteryId, false);
    await context.close();
  }
}

export async function storingCardTimes(
  browser: Browser,
  sim: RunningSimulator,
  state: StorageState,
  runs: number,
  cpuThrottling: number,
): Promise<StoringCardTiming> {
  const pages: StoringCardSample[] = [];
  for (let i = 0; i < runs; i++) pages.push(await timeOnePage(browser, sim, state, cpuThrottling));
  return {
    commitMs: spread(pages.map((s) => s.commitMs)),
    nextFrameMs: spread(pages.map((s) => s.nextFrameMs)),
  };
}
