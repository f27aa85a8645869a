import type { Hono } from "hono";
import { reportBatteryOnline } from "./demo/batteries-online";
import { demoExtraBoxes } from "./demo/demo-extra-boxes";
import { reportCernoOnline } from "./routes/cernos";
import { receivedCloudLogs } from "./routes/user-log";
import type { SimulatorState } from "./state";

/**
 * Test controls, outside the API root: the simulated devices that live in the browser report to the
 * cloud here, and tests read back the cloud log the app sent.
 */
export function registerDeviceControls(app: Hono, state: SimulatorState): void {
  app.post("/__sim/batteries/online", async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    const { serialNumber, brokerPassword } =
      typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {};
    if (typeof serialNumber !== "string" || typeof brokerPassword !== "string") {
      return c.json({ message: "invalid_report" }, 400);
    }
    const online = reportBatteryOnline(state, serialNumber, brokerPassword);
    return c.json({ online }, online ? 200 : 403);
  });
  app.post("/__sim/cernos/online", async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    const { clientId, password } =
      typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {};
    if (typeof clientId !== "string" || typeof password !== "string") {
      return c.json({ message: "invalid_report" }, 400);
    }
    const online = reportCernoOnline(state, clientId, password);
    return c.json({ online }, online ? 200 : 403);
  });
  app.get("/__sim/cloud-logs", (c) => c.json(receivedCloudLogs(state)));
  // The installation screens' cases: an over-powered box and an offline one with an outage notice.
  app.post("/__sim/boxes/extra", (c) => {
    const boxes = state.household.devices.veskboxes;
    for (const box of demoExtraBoxes()) if (!boxes.some((b) => b.id === box.id)) boxes.push(box);
    return c.json({ boxes: boxes.map((b) => b.id) });
  });
}
