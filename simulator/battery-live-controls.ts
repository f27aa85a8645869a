/*
 * Lets a test steer the live streams of one battery over HTTP. Each handler checks the id and any
 * body first and answers 400 without touching the streams; valid calls go to the stream object
 * that belongs to the given state.
 */
import type { Hono } from "hono";
import { batteryLiveStreams } from "./demo/battery-live-streams";
import { idParam, isRecord } from "./routes/household-of";
import type { SimulatorState } from "./state";

/**
 * Test controls, outside the API root, over the batteries' live streams: pin the figures the statuses
 * carry, make a battery go silent, or have it publish a payload that is not a status.
 */
export function registerBatteryLiveControls(app: Hono, state: SimulatorState): void {
  app.get("/__sim/batteries/:batteryId/streams", (c) => {
    const id = idParam(c.req.param("batteryId"));
    if (id === undefined) return c.json({ message: "invalid_battery" }, 400);
    return c.json({ topics: batteryLiveStreams(state).topicsOf(id) });
  });

  app.post("/__sim/batteries/:batteryId/status", async (c) => {
    const id = idParam(c.req.param("batteryId"));
    // A body that is not JSON becomes undefined, which `isRecord` turns down, so it ends in the
    // same 400 as a wrong field.
    const body: unknown = await c.req.json().catch(() => undefined);
    if (
      id === undefined ||
      !isRecord(body) ||
      typeof body.soc !== "number" ||
      typeof body.batteryPower !== "number" ||
      (body.date !== undefined && typeof body.date !== "string")
    ) {
      return c.json({ message: "invalid_status" }, 400);
    }
    const published = batteryLiveStreams(state).pin(id, {
      soc: body.soc,
      batteryPower: body.batteryPower,
      date: body.date as string | undefined,
    });
    return c.json({ published });
  });

  app.post("/__sim/batteries/:batteryId/silence", async (c) => {
    const id = idParam(c.req.param("batteryId"));
    const body: unknown = await c.req.json().catch(() => undefined);
    // The flag must be a real boolean, since one route serves both directions: true silences the
    // battery and false lets it speak again.
    if (id === undefined || !isRecord(body) || typeof body.silent !== "boolean") {
      return c.json({ message: "invalid_silence" }, 400);
    }
    batteryLiveStreams(state).setSilent(id, body.silent);
    return c.json({ ok: true });
  });

  app.post("/__sim/batteries/:batteryId/garbage", (c) => {
    const id = idParam(c.req.param("batteryId"));
    if (id === undefined) return c.json({ message: "invalid_battery" }, 400);
    // The text is deliberately not JSON: a reader that calls JSON.parse on it fails at the first
    // character.
    return c.json({ published: batteryLiveStreams(state).publishRaw(id, "soc=62;power=450") });
  });
}
