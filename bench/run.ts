// Benchmarks, each figure beside its reference from the same run, medians with their spread: start-up
// times in throttled Chromium (the welcome page for a first start and the tab shell for a signed-in cold
// start, beside a bare React page of the welcome page's markup, taken in turn), the scripts fetched
// before the welcome title, the live battery card, the production page at rest (beside a bare counter),
// a year of load curves (beside JSON.parse), the world map, and the simulator under load (beside a
// static file).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, chromium, type Page } from "@playwright/test";
import { startSimulator } from "../simulator/server";
import { chromiumArgs, chromiumPath } from "../tests/chromium-path";
import type { StorageState } from "./chrome-trace";
import { heatmapPanTimes } from "./heatmap-pan-times";
import { historyCardTimes } from "./history-card-times";
import { loadCurveDecodeTimes } from "./load-curve-decode-times";
import { mainThreadTimes } from "./main-thread-times";
import { median, spread } from "./median";
import { roseChartTimes } from "./rose-chart-times";
import { simulatorLoad } from "./simulator-load";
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

/** The scripts index.html loads at once (entry and its module preloads). */
function initialJsGzipBytes(): number {
  const html = readFileSync(join(appDir, "index.html"), "utf8");
  const files = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1] as string);
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(join(appDir, file))).length, 0);
}

// The tab shell's bar in the DOM, then the frame after it: the shell is painted (under the splash, which
// is lifted a second later by design).
const markTabShell = `(() => {
  const observer = new MutationObserver(() => {
    if (!document.querySelector("nav [role=tablist]")) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => performance.mark("tab-shell-painted"), 0));
  });
  observer.observe(document, { childList: true, subtree: true });
})()`;

interface StartReading {
  /** The end of the start: the title's paint, or the tab shell's. */
  readonly ms: number;
  readonly splashGoneMs: number | undefined;
  /** The scripts whose download began before that end. */
  readonly scriptsBefore: readonly string[];
}

// Written as text: the bench's compiler would wrap named functions in a helper the page does not have.
const readStartInPage = `(name) => new Promise((resolve) => {
  const splash = performance.getEntriesByName("splash-removed")[0]?.startTime;
  const scriptsBefore = (end) => performance.getEntriesByType("resource")
    .filter((e) => e.startTime < end && new URL(e.name).pathname.endsWith(".js"))
    .map((e) => new URL(e.name).pathname);
  if (name === undefined) {
    const shell = performance.getEntriesByName("tab-shell-painted")[0]?.startTime;
    return resolve(shell === undefined ? undefined : { ms: shell, splashGoneMs: splash, scriptsBefore: scriptsBefore(shell) });
  }
  new PerformanceObserver((list, observer) => {
    const entry = list.getEntries().find((e) => e.identifier === name);
    if (!entry) return;
    observer.disconnect();
    resolve({ ms: Math.max(splash ?? 0, entry.renderTime), splashGoneMs: splash, scriptsBefore: scriptsBefore(entry.renderTime) });
  }).observe({ type: "element", buffered: true });
  setTimeout(() => resolve(undefined), 2000);
})`;

/**
 * Milliseconds from navigation to the later of the title's paint (element timing) and the splash's
 * removal; without a title, to the tab shell's paint.
 */
async function readStart(page: Page, title: string | undefined): Promise<StartReading | undefined> {
  const argument = title === undefined ? "undefined" : JSON.stringify(title);
  return (await page.evaluate(`(${readStartInPage})(${argument})`)) as StartReading | undefined;
}

/** One start to time: a page, the element whose paint ends it (none: the tab shell), the storage. */
interface StartTarget {
  readonly url: string;
  readonly title: string | undefined;
  readonly storageState?: StorageState;
}

async function startOnce(browser: Browser, target: StartTarget): Promise<StartReading> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    storageState: target.storageState,
  });
  if (target.title === undefined) await context.addInitScript(markTabShell);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuThrottling });
  await page.goto(target.url);
  await page.waitForTimeout(settleMs);
  const reading = await readStart(page, target.title);
  await context.close();
  if (reading === undefined) throw new Error(`No start time measured at ${target.url}`);
  return reading;
}

/**
 * Times each target `runs` times, taking them in turn, so that a machine slowing down or speeding up
 * during the bench weighs on every target alike.
 */
async function measureInTurn(browser: Browser, targets: readonly StartTarget[]): Promise<StartReading[][]> {
  const readings = targets.map((): StartReading[] => []);
  for (let i = 0; i < runs; i++) {
    for (const [index, target] of targets.entries()) readings[index]?.push(await startOnce(browser, target));
  }
  return readings;
}

/** Files and gzip bytes of the scripts a start fetched before its end, from the built files. */
function scriptsFetched(readings: readonly StartReading[]) {
  const files = [...new Set(readings.flatMap((r) => r.scriptsBefore))];
  const perRun = readings.map((r) =>
    r.scriptsBefore.reduce((sum, path) => sum + gzipSync(readFileSync(join(appDir, path))).length, 0),
  );
  return {
    files: median(readings.map((r) => r.scriptsBefore.length)),
    gzipBytes: median(perRun),
    distinctFiles: files.length,
  };
}

/** The storage of a phone where the demo user (or another account) signed in once. */
async function signedInState(browser: Browser, url: string, account = demo): Promise<StorageState> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole("button", { name: "Sign in", exact: true }).click();
  const form = page.getByTestId("sign-in-page");
  await form.getByLabel("Email").fill(account.email);
  await form.getByLabel("Password", { exact: true }).fill(account.password);
  await form.getByRole("button", { name: "Sign in", exact: true }).click();
  await page.waitForURL(/\/tabs\//);
  const state = await context.storageState();
  await context.close();
  return state;
}

function summary(times: number[], bare: number[]) {
  return { ...spread(times, 0), ratioToBarePage: +(median(times) / median(bare)).toFixed(2) };
}

const sim = await startSimulator({ port: 0, staticDir: appDir });
const devSim = await startSimulator({ port: 0, staticDir: devDir });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const state = await signedInState(browser, `${sim.url}/`);
  const [bare = [], welcome = [], coldStart = []] = await measureInTurn(browser, [
    { url: `${devSim.url}/bench/bare-page/index.html`, title: "welcome-title" },
    { url: `${sim.url}/`, title: "welcome-title" },
    { url: `${sim.url}/`, title: undefined, storageState: state },
  ]);
  const bareMs = bare.map((r) => r.ms);
  const shellMs = coldStart.map((r) => r.ms);
  const splashAfterShell = coldStart.map((r) => (r.splashGoneMs ?? Number.NaN) - r.ms);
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
  const idle = await mainThreadTimes(
    browser,
    {
      app: `${sim.url}/tabs/energy`,
      bareCounter: `${devSim.url}/bench/bare-counter/index.html`,
      bareBreathingCounter: `${devSim.url}/bench/bare-counter/index.html?breathing`,
    },
    state,
    runs,
  );
  // An account that sees the world map.
  const worldAccount = (await (
    await fetch(`${sim.url}/__sim/accounts`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ countryCode: "FR", featureToggles: ["enable-world-heatmap"] }),
    })
  ).json()) as { email: string; password: string };
  const heatmap = await heatmapPanTimes(
    browser,
    {
      app: `${sim.url}/community-world-heatmap`,
      bareCounter: `${devSim.url}/bench/bare-counter/index.html`,
    },
    await signedInState(browser, `${sim.url}/`, worldAccount),
    runs,
    cpuThrottling,
  );
  const worldMap = gzipSync(readFileSync("assets/maps/world.svg")).length;
  const load = await simulatorLoad(browser, sim.url, state);
  console.log(
    JSON.stringify(
      {
        cpuThrottling,
        runs,
        // Entry and module preloads named by index.html, gzip.
        initialJsGzipBytes: initialJsGzipBytes(),
        // Every script whose download began before the welcome title painted; goal: 120 KiB gzip.
        welcomeScriptsBeforeTitle: scriptsFetched(welcome),
        barePage: spread(bareMs, 0),
        welcomePage: summary(
          welcome.map((r) => r.ms),
          bareMs,
        ),
        // Goal: within 2.2 times the bare page, the splash gone 1 s after the shell.
        signedInColdStartTabShell: summary(shellMs, bareMs),
        splashGoneAfterTabShellMs: spread(splashAfterShell, 0),
        // Medians; an update should stay within one frame (16 ms).
        dataHistoryCard: historyCard,
        // Medians; the growth should keep every frame within 16 ms.
        roseChart,
        // Unthrottled Node: a year of half-hourly measures, decoded and split into its weeks, beside
        // JSON.parse of the same text. Goal: decoded within 50 ms, where JSON.parse takes 18 ms (2.8 times).
        loadCurveYear: loadCurveDecodeTimes(runs),
        // From a status's arrival over MQTT; the card should show it within one frame (16 ms).
        storingLiveCard: storingCard,
        // Unthrottled, the whole main thread at rest; goal: within 2 ms per second, no frames at no power.
        // While the household produces, its sun breathes: then beside the bare counter with a breathing halo.
        productionPageIdle: idle,
        // At 4x, main-thread milliseconds per pointer move of a drag and a pinch, beside the bare counter
        // under the same moves; goal: within 10 ms.
        heatmapPanAndPinch: heatmap,
        // Goal: within 100 KiB gzip; its existence is known from the build's list.
        worldMapGzipBytes: worldMap,
        // 2,000 requests on 50 connections; goal: no error, p99 within 50 ms for every endpoint.
        simulatorUnderLoad: load,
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
