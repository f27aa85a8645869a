// Checks a production build: the JavaScript a first start fetches before the welcome page's title
// paints stays within its byte budget, and nothing of the development tools (simulated peers, the test
// hook, the simulator's controls) is shipped.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { firstScreenScripts } from "./first-screen-scripts";

const distDir = process.argv[2] ?? "dist";
// Every script fetched before the welcome title paints, gzip.
const budgetBytes = 120 * 1024;
// Sources only development builds may hold: the simulator and its simulated devices, the test hook.
const devOnlySources = [
  /^(\.\.\/)*simulator\//,
  /^(\.\.\/)*src\/app\/dev\//,
  /^(\.\.\/)*tests\//,
  // The simulated phone Wi-Fi and its transport to the simulated box.
  /^(\.\.\/)*src\/platform\/wifi\/simulated-/,
  /^(\.\.\/)*src\/platform\/wifi-info\/simulated-/,
  // The simulated identity providers and their chooser.
  /^(\.\.\/)*src\/platform\/social-sign-in\/simulated-/,
];

const failures: string[] = [];

const gzipOf = (path: string) => gzipSync(readFileSync(join(distDir, path))).length;
const total = (scripts: readonly string[]) => scripts.reduce((sum, path) => sum + gzipOf(path), 0);
// As on a phone (4 times slower than here), twice: the larger count stands.
let firstScreen: string[] = [];
for (let run = 0; run < 2; run++) {
  const scripts = await firstScreenScripts(distDir, {
    title: "welcome-title",
    cpuThrottling: 4,
    timeoutMs: 30_000,
  });
  if (total(scripts) >= total(firstScreen)) firstScreen = scripts;
}
const gzipBytes = total(firstScreen);
// The first chunk at least: a reading without it measured nothing.
if (firstScreen.length === 0) failures.push("no script was seen before the welcome title painted");
if (gzipBytes > budgetBytes) {
  const files = firstScreen.map((path) => `${path} ${gzipOf(path)}`).join(", ");
  failures.push(
    `the JavaScript fetched before the welcome title paints is ${gzipBytes} bytes gzip, over its budget of ${budgetBytes}: ${files}`,
  );
}

const assets = readdirSync(join(distDir, "assets")).filter((f) => f.endsWith(".js"));
for (const file of assets) {
  // The bundler's own helpers come without a map: they hold no module of ours.
  const map = join(distDir, "assets", `${file}.map`);
  if (!existsSync(map)) continue;
  const { sources = [] } = JSON.parse(readFileSync(map, "utf8")) as { sources?: string[] };
  for (const source of sources)
    if (devOnlySources.some((pattern) => pattern.test(source))) failures.push(`${file} holds ${source}`);
}
console.log(
  `Production build: first screen ${firstScreen.length} scripts, ${gzipBytes} bytes gzip (budget ${budgetBytes}), ${assets.length} scripts`,
);
for (const failure of failures) console.error(failure);
process.exit(failures.length === 0 ? 0 : 1);
