import type { Hono } from "hono";
import type { SimEnv } from "../auth";
import type { SimulatorState } from "../state";

/** Every resource of the API root registers its routes here, on paths relative to the root. */
export function registerApiRoutes(_api: Hono<SimEnv>, _state: SimulatorState): void {}
