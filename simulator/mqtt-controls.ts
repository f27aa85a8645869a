import type { Hono } from "hono";
import { isRecord } from "./routes/household-of";
import type { SimulatorState } from "./state";

/**
 * Test controls, outside the API root: publish a text on a topic of the broker, as another client
 * would; stop the broker (its clients dropped, its tokens forgotten) and start a fresh one.
 */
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

  app.post("/__sim/mqtt/broker", async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    if (!isRecord(body) || typeof body.running !== "boolean") {
      return c.json({ message: "invalid_broker_state" }, 400);
    }
    const broker = state.mqttBrokerSwitch;
    if (!broker) return c.json({ message: "no_broker" }, 503);
    await (body.running ? broker.start() : broker.stop());
    return c.json({ running: body.running });
  });
}
