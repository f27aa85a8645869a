// Benchmarks: gzip size of the initial JavaScript, and start-up times in throttled Chromium: the welcome
// page for a first start and the tab shell for a signed-in cold start, each beside a bare React page of
// the welcome page's markup, so that the ratio holds on a noisy machine.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, type BrowserContext, chromium, type Page } from "@playwright/test";
import { startSimulator } from "../simulator/server";
import { chromiumArgs, chromiumPath } from "../tests/chromium-path";
import { historyCardTimes } from "./history-card-times";
import { loadCurveDecodeTimes } from "./load-curve-decode-times";
import { median } from "./median";
import { productionTickTimes } from "./production-tick-times";
import { roseChartTimes } from "./rose-chart-times";
import { storingCardTimes } from "./storing-card-times";

// The app as shipped (production chunks, simulator endpoints), and the development build holding the
// bench's own pages.
const appDir = "dist-bench";
const devDir = "dist";
const runs = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
const cpuThrottling = 4;
// Read once the start is over, so that no script of ours runs in the page while it starts.
const settleMs = 4000;
const demo = { email: "demo@vesk.test", password: process.env.SIM_DEMO_PASSWORD ?? "demo-password" };
type StorageState = Awaited<ReturnType<BrowserContext["storageState"]>>;

/** The scripts index.html loads at once (entry and its module preloads). */
function initialJsGzipBytes(): number {
  const html = readFileSync(join(appDir, "index.html"), "utf8");
  const files = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1] as string);
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(join(appDir, file))).length, 0);
}

/**
 * Milliseconds from navigation to the later of the title's paint (element timing) and the splash's
 * removal; `titleless` takes the splash's removal alone.
 */
function startTime(page: Page, title: string | undefined): Promise<number | undefined> {
  return page.evaluate(
    (name) =>
      new Promise<number | undefined>((resolve) => {
        const splash = performance.getEntriesByName("splash-removed")[0]?.startTime ?? 0;
        if (name === undefined) return resolve(splash || undefined);
        new PerformanceObserver((list, observer) => {
          const entry = list
            .getEntries()
            .find((e) => (e as PerformanceEntry & { identifier?: string }).identifier === name);
          if (!entry) return;
          observer.disconnect();
          resolve(Math.max(splash, (entry as PerformanceEntry & { renderTime: number }).renderTime));
        }).observe({ type: "element", buffered: true });
        setTimeout(() => resolve(undefined), 2000);
      }),
    title,
  );
}

/** One start to time: a page, the element whose paint ends it (none: the splash's removal), the storage. */
interface StartTarget {
  readonly url: string;
  readonly title: string | undefined;
  readonly storageState?: StorageState;
}

async function startOnce(browser: Browser, target: StartTarget): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    storageState: target.storageState,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuThrottling });
  await page.goto(target.url);
  await page.waitForTimeout(settleMs);
  const time = await startTime(page, target.title);
  await context.close();
  if (time === undefined) throw new Error(`No start time measured at ${target.url}`);
  return Math.round(time);
}

/**
 * Times each target `runs` times, taking them in turn, so that a machine slowing down or speeding up
 * during the bench weighs on every target alike.
 */
async function measureInTurn(browser: Browser, targets: readonly StartTarget[]): Promise<number[][]> {
  const times = targets.map((): number[] => []);
  for (let i = 0; i < runs; i++) {
    for (const [index, target] of targets.entries()) times[index]?.push(await startOnce(browser, target));
  }
  return times;
}

/** The storage of a phone where the demo user signed in once. */
async function signedInState(browser: Browser, url: string): Promise<StorageState> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole("button", { name: "Sign in", exact: true }).click();
  const form = page.getByTestId("sign-in-page");
  await form.getByLabel("Email").fill(demo.email);
  await form.getByLabel("Password", { exact: true }).fill(demo.password);
  await form.getByRole("button", { name: "Sign in", exact: true }).click();
  await page.waitForURL(/\/tabs\//);
  const state = await context.storageState();
  await context.close();
  return state;
}

function summary(times: number[], bare: number[]) {
  return {
    medianMs: median(times),
    runsMs: times,
    ratioToBarePage: +(median(times) / median(bare)).toFixed(2),
  };
}

const sim = await startSimulator({ port: 0, staticDir: appDir });
const devSim = await startSimulator({ port: 0, staticDir: devDir });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const [bare = [], welcome = []] = await measureInTurn(browser, [
    { url: `${devSim.url}/bench/bare-page/index.html`, title: "welcome-title" },
    { url: `${sim.url}/`, title: "welcome-title" },
  ]);
  // After the first starts: a signed-in phone keeps the simulator streaming for a while.
  const state = await signedInState(browser, `${sim.url}/`);
  const [coldStart = []] = await measureInTurn(browser, [
    { url: `${sim.url}/`, title: undefined, storageState: state },
  ]);
  const historyCard = await historyCardTimes(
    browser,
    `${devSim.url}/bench/history-card/index.html`,
    runs,
    cpuThrottling,
  );
  const roseChart = await roseChartTimes(
    browser,
    `${devSim.url}/bench/rose-chart/index.html`,
    runs,
    cpuThrottling,
  );
  const storingCard = await storingCardTimes(browser, sim, state, runs, cpuThrottling);
  const tick = await productionTickTimes(browser, `${sim.url}/tabs/energy`, state, runs);
  console.log(
    JSON.stringify(
      {
        initialJsGzipBytes: initialJsGzipBytes(),
        cpuThrottling,
        barePage: { medianMs: median(bare), runsMs: bare },
        welcomePage: summary(welcome, bare),
        signedInColdStartToTabs: summary(coldStart, bare),
        // Medians; an update should stay within one frame (16 ms).
        dataHistoryCard: historyCard,
        // Medians; the growth should keep every frame within 16 ms.
        roseChart,
        // Unthrottled Node: a year of half-hourly measures, decoded and split into its weeks.
        loadCurveYear: loadCurveDecodeTimes(runs),
        // Medians from a status's arrival over MQTT; the card should show it within one frame (16 ms).
        storingLiveCard: storingCard,
        // Unthrottled; one tick's scripting should stay under 1 ms.
        productionTick: { medianMs: median(tick), runsMs: tick },
      },
      null,
      2,
    ),
  );
} finally {
  await browser.close();
  await sim.close();
  await devSim.close();
}
