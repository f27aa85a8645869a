/*
 * Answers what the signed-in user owns, issues the token for the MQTT stream and looks up a
 * package by its reference. Issuing a token also records it in the shared `state.mqttCredentials`
 * under the client id, so the answer and the stored credential are the same text.
 */
import { randomBytes } from "node:crypto";
import type { Hono } from "hono";
import { requireUser, type SimEnv, userIdOf } from "../auth";
import { demoPackages } from "../demo/demo-devices";
import type { SimulatorState } from "../state";
import { devicesOf, isRecord, jsonBody } from "./household-of";

const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString("base64url");

/** A token shaped like a signed JWT; the broker accepts it for this client id only. */
function mqttToken(userId: number, clientId: string): string {
  // JWT times are in seconds, hence the division; 3600 makes the token expire in one hour.
  const claims = { sub: String(userId), clientId, exp: Math.floor(Date.now() / 1000) + 3600 };
  return `${base64url({ alg: "HS256", typ: "JWT" })}.${base64url(claims)}.${randomBytes(32).toString("base64url")}`;
}

/** GET "devices", the MQTT token of the user stream and the package search. */
export function registerDevicesRoutes(api: Hono<SimEnv>, state: SimulatorState): void {
  api.get("/devices", requireUser(state), (c) => {
    return c.json(devicesOf(state, userIdOf(c)));
  });

  api.post("/devices/mqtt/token", requireUser(state), async (c) => {
    const body = await jsonBody(c.req);
    if (
      !isRecord(body) ||
      typeof body.clientId !== "string" ||
      body.clientId === "" ||
      body.clientType !== "user"
    ) {
      return c.json({ message: "invalid_mqtt_client" }, 400);
    }
    const jwt = mqttToken(userIdOf(c), body.clientId);
    // Asking again with the same client id replaces the earlier token.
    state.mqttCredentials.set(body.clientId, jwt);
    return c.json({ jwt });
  });

  api.get("/devices/search/by-package/:reference", requireUser(state), (c) => {
    const reference = c.req.param("reference");
    // Checking own keys keeps inherited names such as "constructor" from passing as references.
    if (!Object.hasOwn(demoPackages, reference)) return c.json({ message: "reference_not_found" }, 404);
    return c.json(demoPackages[reference]);
  });
}
