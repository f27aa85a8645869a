import type { Hono } from "hono";
import type { SimEnv } from "../auth";
import type { SimulatorState } from "../state";
import { registerBoxRoutes } from "./box";
import { registerConsentRoutes } from "./consent";
import { registerConsumptionRoutes } from "./consumption";
import { registerDevicesRoutes } from "./devices";
import { registerHouseRoutes } from "./house";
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
  registerConsumptionRoutes(api, state);
  registerConsentRoutes(api, state);
  registerHouseRoutes(api, state);
}
