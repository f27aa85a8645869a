import type { Hono } from "hono";
import type { SimEnv } from "../auth";
import type { SimulatorState } from "../state";
import { registerBoxRoutes } from "./box";
import { registerDevicesRoutes } from "./devices";
import { registerProductionRoutes } from "./production";
import { registerUserAccountRoutes } from "./user-account";
import { registerUserLogRoutes } from "./user-log";

/** Every resource of the API root registers its routes here, on paths relative to the root. */
export function registerApiRoutes(api: Hono<SimEnv>, state: SimulatorState): void {
  registerUserLogRoutes(api, state);
  registerDevicesRoutes(api, state);
  registerBoxRoutes(api, state);
  registerProductionRoutes(api, state);
  registerUserAccountRoutes(api, state);
}
