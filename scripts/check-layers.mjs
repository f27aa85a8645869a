// Runs the layer table of .dependency-cruiser.cjs over src/ and fails on any breach. It also fails when
// next to nothing was read, so a parser that went missing cannot pass the check by reading no file.
import { execFileSync } from "node:child_process";

const out = execFileSync(
  "npx",
  ["depcruise", "src", "--config", ".dependency-cruiser.cjs", "--output-type", "json"],
  { encoding: "utf8", maxBuffer: 256 * 1024 * 1024 },
);
const { summary } = JSON.parse(out);
const minimumModules = 300;
if (summary.totalCruised < minimumModules) {
  console.error(`Layer check read only ${summary.totalCruised} modules: is @swc/core installed?`);
  process.exit(1);
}
for (const v of summary.violations) console.error(`${v.rule.name}: ${v.from} → ${v.to}`);
console.log(`Layer check: ${summary.totalCruised} modules, ${summary.violations.length} breaches`);
process.exit(summary.violations.length === 0 ? 0 : 1);
