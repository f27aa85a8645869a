// Benchmarks: gzip size of the initial JavaScript, and time to the first page in throttled Chromium.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { startSimulator } from "../simulator/server";
import { chromiumArgs, chromiumPath } from "../tests/chromium-path";

const distDir = "dist";
const runs = Number(process.env.BENCH_RUNS ?? 7);

/** The scripts index.html loads at once (entry and its module preloads). */
function initialScripts(): string[] {
  const html = readFileSync(join(distDir, "index.html"), "utf8");
  return [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1] as string);
}

function initialJsGzipBytes(): number {
  return initialScripts().reduce((sum, file) => sum + gzipSync(readFileSync(join(distDir, file))).length, 0);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

async function firstPageTimes(url: string): Promise<number[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const times: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      const start = Date.now();
      await page.goto(url);
      await page.getByTestId("first-page").waitFor({ state: "visible" });
      times.push(Date.now() - start);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

const sim = await startSimulator({ port: 0, staticDir: distDir });
try {
  const times = await firstPageTimes(`${sim.url}/`);
  const result = {
    initialJsGzipBytes: initialJsGzipBytes(),
    firstPageMedianMs: median(times),
    firstPageRunsMs: times,
    cpuThrottling: 4,
  };
  console.log(JSON.stringify(result, null, 2));
} finally {
  await sim.close();
}
