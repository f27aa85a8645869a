import { type ChildProcess, spawn } from "node:child_process";
import { once } from "node:events";
import { test as base, expect } from "@playwright/test";

// Each worker runs the app against a simulator of its own: the tests reset it and inject faults into it,
// so workers side by side must not share one. E2E_PORT is the first worker's port.
const firstPort = Number(process.env.E2E_PORT ?? 8797);
const distDir = process.env.E2E_DIST ?? "dist";
const startTimeoutMs = 60_000;

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

async function startSimulator(port: number): Promise<ChildProcess> {
  const url = `http://127.0.0.1:${port}/`;
  if (await answers(url))
    throw new Error(`Port ${port} already answers: another run is using it (set E2E_PORT)`);
  const child = spawn(process.execPath, ["--import", "tsx", "simulator/main.ts"], {
    env: { ...process.env, SIM_PORT: String(port), SIM_STATIC_DIR: distDir },
    stdio: ["ignore", "ignore", "inherit"],
  });
  const exited = once(child, "exit").then(([code]) => {
    throw new Error(`The simulator on port ${port} exited with ${String(code)} before answering`);
  });
  const deadline = Date.now() + startTimeoutMs;
  const ready = (async () => {
    while (!(await answers(url))) {
      if (Date.now() > deadline) throw new Error(`The simulator on port ${port} did not answer within 60 s`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  })();
  try {
    await Promise.race([ready, exited]);
  } catch (error) {
    child.kill();
    throw error;
  }
  exited.catch(() => undefined);
  return child;
}

export const test = base.extend<Record<never, never>, { simulatorURL: string }>({
  simulatorURL: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern.
    async ({}, use, workerInfo) => {
      const port = firstPort + workerInfo.parallelIndex;
      const child = await startSimulator(port);
      await use(`http://127.0.0.1:${port}`);
      if (child.exitCode !== null || child.signalCode !== null) return;
      const gone = once(child, "exit");
      child.kill("SIGTERM");
      await gone;
    },
    { scope: "worker", timeout: startTimeoutMs + 10_000 },
  ],
  baseURL: async ({ simulatorURL }, use) => use(simulatorURL),
});

export { expect };
