import type { Hono } from "hono";
import { consumptionOf } from "./demo/demo-consumption";
import type { SimulatorState } from "./state";

function isTimeZone(value: unknown): value is string {
  if (typeof value !== "string") return false;
  try {
    new Intl.DateTimeFormat("en", { timeZone: value });
    return true;
  } catch {
    return false;
  }
}

/**
 * Test control, outside the API root: moves the demo household to another time zone, its boxes and
 * its houses, so that its days, months and figures follow that zone's calendar.
 */
export function registerHouseholdControls(app: Hono, state: SimulatorState): void {
  app.post("/__sim/household/time-zone", async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    const timeZone =
      typeof body === "object" && body !== null ? (body as { timeZone?: unknown }).timeZone : undefined;
    if (!isTimeZone(timeZone)) return c.json({ message: "invalid_time_zone" }, 400);
    const { household } = state;
    for (const box of household.devices.veskboxes) box.timeZoneId = timeZone;
    for (const house of consumptionOf(state).houses) {
      if (house.ownerId === household.user.userId) house.timeZoneId = timeZone;
    }
    return c.json({ timeZone });
  });
}
