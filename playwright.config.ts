import { availableParallelism } from "node:os";
import { defineConfig } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "./tests/chromium-path";

// Each worker starts its own simulator (tests/e2e/simulator-fixture.ts) on E2E_PORT plus its index, so
// parallel runs on one machine pick their own first port (E2E_PORT) and build folder (E2E_DIST).
// E2E_WORKERS sets how many files run side by side.
const workers = Number(
  process.env.E2E_WORKERS ?? Math.min(4, Math.max(1, Math.floor(availableParallelism() / 2))),
);

export default defineConfig({
  testDir: "tests/e2e",
  testMatch: "**/*.e2e.ts",
  outputDir: "test-results",
  fullyParallel: false,
  workers,
  retries: 0,
  reporter: [["list"]],
  // A busy machine (several runs side by side) makes every step slower without anything being wrong.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
  },
});
