import react from "@vitejs/plugin-react";
import { loadEnv } from "vite";
import { defineConfig } from "vitest/config";
import { translationKeys } from "./scripts/translation-keys-plugin.ts";

export default defineConfig({
  plugins: [react(), translationKeys()],
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.{ts,tsx}", "simulator/**/*.test.ts", "bench/**/*.test.ts"],
    setupFiles: ["src/test-setup.ts"],
    // The made-up battery cipher settings of the development builds, which the simulated battery shares.
    env: loadEnv("simulator", process.cwd(), "VITE_BATTERY_"),
    restoreMocks: true,
    // Many tests talk to a real local server or load a lazily split page for the first time; on a busy
    // machine that can take longer than the 5 s default without anything being wrong.
    testTimeout: 20_000,
  },
});
