// Checks a production build: the first screen's JavaScript stays within its byte budget, and nothing of
// the development tools (simulated peers, the test hook, the simulator's controls) is shipped.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const distDir = process.argv[2] ?? "dist";
// The welcome page's entry and its module preloads, gzip.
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

const html = readFileSync(join(distDir, "index.html"), "utf8");
const initial = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
const gzipBytes = initial.reduce((sum, file) => sum + gzipSync(readFileSync(join(distDir, file))).length, 0);
const failures = [];
if (initial.length === 0) failures.push("index.html loads no script");
if (gzipBytes > budgetBytes)
  failures.push(`first screen's JavaScript is ${gzipBytes} bytes gzip, over its budget of ${budgetBytes}`);

const assets = readdirSync(join(distDir, "assets")).filter((f) => f.endsWith(".js"));
for (const file of assets) {
  const { sources = [] } = JSON.parse(readFileSync(join(distDir, "assets", `${file}.map`), "utf8"));
  for (const source of sources)
    if (devOnlySources.some((pattern) => pattern.test(source))) failures.push(`${file} holds ${source}`);
}
console.log(
  `Production build: first screen ${gzipBytes} bytes gzip (budget ${budgetBytes}), ${assets.length} scripts`,
);
for (const failure of failures) console.error(failure);
process.exit(failures.length === 0 ? 0 : 1);
