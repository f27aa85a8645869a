/*
 * Builds the simulator's single Hono app around one shared state, and the order of registration
 * decides who answers, since Hono runs matching handlers in the order they were added. Request
 * limits and guards therefore come before the routes they cover, and the API comes before the
 * built app's catch-all page. A new route belongs above that catch-all, or its GET requests would
 * get the page instead.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { Hono } from "hono";
import { registerAccountControls } from "./account-controls";
import type { SimEnv } from "./auth";
import { registerBatteryLiveControls } from "./battery-live-controls";
import { registerBatterySimulatorCommands } from "./battery-simulator-commands";
import { registerConsumptionControls } from "./consumption-controls";
import { registerDeviceControls } from "./device-controls";
import { applyFaults, registerControls } from "./faults";
import { registerHouseholdControls } from "./household-controls";
import { registerMqttControls } from "./mqtt-controls";
import { registerNoticeControls } from "./notice-controls";
import { registerReferralControls } from "./referral-controls";
import { guardControls, limitRequestBodies, limitTextFields } from "./request-guards";
import { registerApiRoutes } from "./routes";
import { registerBatteryActivationControls } from "./routes/batteries";
import { registerBoxLocalRoutes } from "./routes/box-local";
import type { SimulatorState } from "./state";
import { serveBuiltApp } from "./static-files";

/**
 * The trailing slash lets the middleware patterns append "*" directly; the mount below cuts it
 * off, so "/api/" becomes "/api".
 */
export const apiPrefix = "/api/";

/** The simulator's HTTP app: the API under `apiPrefix`, test controls, and the built app from `staticDir`. */
export function createSimulatorApp(state: SimulatorState, staticDir?: string): Hono {
  const app = new Hono();
  app.use("*", limitRequestBodies);
  // Has to stand before the controls: a handler registered earlier would answer without the guard
  // ever running.
  app.use("/__sim/*", guardControls);
  registerControls(app, state);
  registerAccountControls(app, state);
  registerConsumptionControls(app, state);
  registerHouseholdControls(app, state);
  registerDeviceControls(app, state);
  registerBoxLocalRoutes(app, state);
  registerBatteryLiveControls(app, state);
  registerBatteryActivationControls(app, state);
  registerReferralControls(app, state);
  registerNoticeControls(app, state);
  registerBatterySimulatorCommands(app, state);
  registerMqttControls(app, state);

  const api = new Hono<SimEnv>();
  registerApiRoutes(api, state);
  // Both middlewares are added to the outer app ahead of the mount, so they run before any handler
  // of the API.
  app.use(`${apiPrefix}*`, applyFaults(state, apiPrefix));
  app.use(`${apiPrefix}*`, limitTextFields);
  app.route(apiPrefix.slice(0, -1), api);

  // The page is read once, when the app is created: a later build shows only after a restart, and
  // a directory without index.html makes the creation throw.
  if (staticDir && existsSync(staticDir)) {
    const indexHtml = readFileSync(join(staticDir, "index.html"), "utf8");
    app.use("/*", serveBuiltApp(staticDir));
    // Any other page address is the single-page app's own route.
    app.get("*", (c) => c.html(indexHtml));
  }
  app.notFound((c) => c.json({ message: "not_found" }, 404));
  return app;
}
