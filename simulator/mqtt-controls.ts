import type { Hono } from "hono";
import { isRecord } from "./routes/household-of";
import type { SimulatorState } from "./state";

/** A test control, outside the API root: publish a text on a topic of the broker, as another client would. */
export function registerMqttControls(app: Hono, state: SimulatorState): void {
  app.post("/__sim/mqtt/publish", async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    if (!isRecord(body) || typeof body.topic !== "string" || typeof body.payload !== "string") {
      return c.json({ message: "invalid_message" }, 400);
    }
    if (!state.mqttPublisher) return c.json({ message: "broker_down" }, 503);
    state.mqttPublisher(body.topic, body.payload);
    return c.json({ published: true });
  });
}
