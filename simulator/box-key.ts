import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

/** The made-up box key of the simulator build, read from the same settings file the build uses. */
export function simulatorBoxKey(): Uint8Array {
  const settings = readFileSync(fileURLToPath(new URL("../.env.simulator", import.meta.url)), "utf8");
  const hex = /^VITE_BOX_KEY=([0-9a-f]{32})$/m.exec(settings)?.[1];
  if (hex === undefined) throw new Error(".env.simulator has no VITE_BOX_KEY of 32 hexadecimal digits");
  return Uint8Array.from(hex.match(/../g) ?? [], (pair) => Number.parseInt(pair, 16));
}
