/*
 * Wires every resource module onto one Hono app. All of them receive the same `api` and the same
 * `state`, so a change made through one resource's routes is visible to the others that read that
 * state. Hono tries matching handlers in the order they were registered, so the place of a call
 * matters as soon as two modules use patterns that can match the same path and method.
 */
import type { Hono } from "hono";
import type { SimEnv } from "../auth";
import type { SimulatorState } from "../state";
import { registerBatteriesRoutes } from "./batteries";
import { registerBoxRoutes } from "./box";
import { registerChallengeRoutes } from "./challenges";
import { registerCommunicationsRoutes } from "./communications";
import { registerCommunityRoutes } from "./community";
import { registerConsentRoutes } from "./consent";
import { registerConsumptionRoutes } from "./consumption";
import { registerDevicesRoutes } from "./devices";
import { registerHeatmapExportRoutes } from "./heatmap-export";
import { registerHouseRoutes } from "./house";
import { registerNewsRoutes } from "./news";
import { registerOrderRoutes } from "./orders";
import { registerProductionRoutes } from "./production";
import { registerPushRegistrationRoutes } from "./push-registration";
import { registerReferralRoutes } from "./referral";
import { registerReviewRoutes } from "./review";
import { registerShopRoutes } from "./shop";
import { registerStoryRoutes } from "./stories";
import { registerUserAccountRoutes } from "./user-account";
import { registerUserLogRoutes } from "./user-log";

/** Every resource of the API root registers its routes here, on paths relative to the root. */
export function registerApiRoutes(api: Hono<SimEnv>, state: SimulatorState): void {
  registerUserLogRoutes(api, state);
  registerNewsRoutes(api, state);
  registerReviewRoutes(api, state);
  registerShopRoutes(api, state);
  registerCommunicationsRoutes(api, state);
  // These routes share the "/user" prefix with the order routes below, but their second segments
  // differ, so neither hides the other.
  registerPushRegistrationRoutes(api, state);
  registerDevicesRoutes(api, state);
  registerBoxRoutes(api, state);
  registerProductionRoutes(api, state);
  // "/production/heatmap" has two segments and "/production/energy/:scale" three, so registering
  // this after the production routes hides nothing.
  registerHeatmapExportRoutes(api, state);
  registerUserAccountRoutes(api, state);
  registerConsumptionRoutes(api, state);
  registerConsentRoutes(api, state);
  registerHouseRoutes(api, state);
  registerBatteriesRoutes(api, state);
  registerChallengeRoutes(api, state);
  registerCommunityRoutes(api, state);
  registerReferralRoutes(api, state);
  registerOrderRoutes(api, state);
  registerStoryRoutes(api, state);
}
