/*
 * Records which phones are registered for push messages and which messages were opened. The three
 * routes write to the same per-household records, exported through `pushRecords` so that other
 * code can read them for a given state. Registering is keyed by push token, so one user can have
 * several phones.
 */
import type { Hono } from "hono";
import { requireUser, type SimEnv, userIdOf } from "../auth";
import type { SimulatorState } from "../state";
import { isRecord, isTextOrNull, jsonBody } from "./household-of";
import { perHousehold } from "./per-household";

export interface DeviceRegistrationRecord {
  readonly userId: number;
  readonly device: string;
}

export interface PushRecords {
  /** Push token → the user and phone it was registered for. */
  readonly registrations: Map<string, DeviceRegistrationRecord>;
  /** The push ids reported as opened, in order. */
  readonly opened: string[];
}

/**
 * Both collections start empty and are created on the first call for a household.
 */
export const pushRecords = perHousehold<PushRecords>(() => ({ registrations: new Map(), opened: [] }));

const isToken = (value: unknown): value is string => typeof value === "string" && value !== "";

/** The phone's push registration and the "opened" reports under "user". */
export function registerPushRegistrationRoutes(api: Hono<SimEnv>, state: SimulatorState): void {
  api.post("/user/setup-notif", requireUser(state), async (c) => {
    const body = await jsonBody(c.req);
    if (
      !isRecord(body) ||
      !isToken(body.token) ||
      !isTextOrNull(body.oldToken) ||
      typeof body.device !== "string"
    ) {
      return c.json({ message: "invalid_registration" }, 400);
    }
    const { registrations } = pushRecords(state);
    // The old token is removed before the new one is set: if a phone sends the same token as both,
    // its registration survives, whereas the reverse order would delete it. `oldToken` must be
    // present, as text or null.
    if (body.oldToken !== null) registrations.delete(body.oldToken);
    // A token already known is overwritten, so it belongs to the user who registered it last.
    registrations.set(body.token, { userId: userIdOf(c), device: body.device });
    return c.json({});
  });

  api.put("/user/push-notifications/:pushId", requireUser(state), async (c) => {
    const body = await jsonBody(c.req);
    if (!isRecord(body) || body.event !== "opened") return c.json({ message: "invalid_event" }, 400);
    // Repeated reports of one id are kept as separate entries.
    pushRecords(state).opened.push(c.req.param("pushId"));
    return c.json({});
  });

  api.delete("/user/delete-notif", requireUser(state), async (c) => {
    const body = await jsonBody(c.req);
    if (!isRecord(body) || !isToken(body.token)) return c.json({ message: "invalid_token" }, 400);
    // An unknown token is no error: the answer is the same empty object.
    pushRecords(state).registrations.delete(body.token);
    return c.json({});
  });
}
