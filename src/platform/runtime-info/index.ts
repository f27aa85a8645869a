import { namedToken } from "../../core/locator";
import type { RuntimeInfo } from "./runtime-info";
import { WebRuntimeInfo } from "./web-runtime-info";

export type { RuntimeInfo } from "./runtime-info";

export const RuntimeInfoToken = namedToken<RuntimeInfo>("RuntimeInfo");

/** One implementation serves both: requests leave through the web view on phones too. */
export function createRuntimeInfo(): RuntimeInfo {
  return new WebRuntimeInfo();
}
