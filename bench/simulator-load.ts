// The simulator under load: the API calls the production page makes, recorded from the app itself,
// replayed 2,000 times over 50 connections, beside a static file of the same server as the reference.
// The client runs in a process of its own, so the server's event loop and heap are the server's alone,
// and it first sends 1,000 untimed requests of the same mix on the sockets it then times, so that the
// figures are of the server's answers rather than of its first compilation and its accepting of
// connections.

import { fork } from "node:child_process";
import { fileURLToPath } from "node:url";
import type { Browser, BrowserContext } from "@playwright/test";
import { median } from "./median";

type StorageState = Awaited<ReturnType<BrowserContext["storageState"]>>;

interface RecordedCall {
  readonly name: string;
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body: string | null;
}

export interface EndpointLoad {
  readonly requests: number;
  readonly errors: number;
  readonly p50Ms: number;
  readonly p99Ms: number;
}

const totalRequests = 2000;
const warmUpRequests = 1000;
const connections = 50;
const timeoutMs = 10_000;

/** The production page's API calls, each once, as the app sends them (its token included). */
async function productionPageCalls(
  browser: Browser,
  url: string,
  state: StorageState,
): Promise<RecordedCall[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState: state });
  const page = await context.newPage();
  const calls = new Map<string, RecordedCall>();
  page.on("request", (request) => {
    const address = new URL(request.url());
    if (!address.pathname.startsWith("/api/") || request.resourceType() === "websocket") return;
    const name = `${request.method()} ${address.pathname.replace(/\/\d+(?=\/|$)/g, "/:id")}`;
    if (calls.has(name)) return;
    const { host: _host, ...headers } = request.headers();
    calls.set(name, {
      name,
      method: request.method(),
      url: request.url(),
      headers,
      body: request.postData(),
    });
  });
  await page.goto(url);
  await page.getByTestId("production-counter").waitFor({ state: "visible" });
  await page.waitForTimeout(3000);
  await context.close();
  return [...calls.values()];
}

function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? 0;
}

export async function simulatorLoad(
  browser: Browser,
  appUrl: string,
  state: StorageState,
): Promise<Record<string, EndpointLoad>> {
  const calls = await productionPageCalls(browser, `${appUrl}/tabs/energy`, state);
  const reference: RecordedCall = {
    name: "static file (reference)",
    method: "GET",
    url: `${appUrl}/index.html`,
    headers: {},
    body: null,
  };
  const mix = [reference, ...calls];
  // Plain Node, without the bench's loaders.
  const client = fork(fileURLToPath(new URL("./load-client.mjs", import.meta.url)), [], { execArgv: [] });
  const { times, errors } = await new Promise<{ times: number[][]; errors: number[] }>((resolve, reject) => {
    client.once("message", (answer) => resolve(answer as { times: number[][]; errors: number[] }));
    client.once("error", reject);
    client.once("exit", (code) => reject(new Error(`the load client exited with ${code}`)));
    client.send({ calls: mix, totalRequests, warmUpRequests, connections, timeoutMs });
  });
  const round = (n: number) => +n.toFixed(1);
  return Object.fromEntries(
    mix.map((call, index) => {
      const samples = times[index] ?? [];
      return [
        call.name,
        {
          requests: samples.length,
          errors: errors[index] ?? 0,
          p50Ms: round(median(samples)),
          p99Ms: round(percentile(samples, 0.99)),
        },
      ];
    }),
  );
}
