import type { Hono } from "hono";
import { consumptionOf } from "./demo/demo-consumption";
import type { SimulatorState } from "./state";

/**
 * Test controls, outside the API root: a second house for the demo household, with its meter
 * collecting and a consent like the first one's, so that the screens offer a choice of house; a user's
 * houses; and a house's collect state, as the grid operator moves it.
 */
export function registerConsumptionControls(app: Hono, state: SimulatorState): void {
  app.post("/__sim/houses", (c) => {
    const consumption = consumptionOf(state);
    const first = consumption.houses.find((house) => house.ownerId === state.household.user.userId);
    const firstConsent = consumption.consents.find((consent) => consent.houseId === first?.id);
    if (!first || !firstConsent) return c.json({ message: "no_demo_house" }, 409);
    const id = consumption.nextHouseId++;
    consumption.houses.push({
      ...first,
      id,
      name: "Holiday home",
      address: "3 chemin des Pins",
      city: "Arcachon",
      zipcode: "33120",
    });
    consumption.consents.push({ ...firstConsent, houseId: id });
    return c.json({ id });
  });

  /** A user's houses as the cloud holds them. */
  app.get("/__sim/houses", (c) => {
    const ownerId = Number(c.req.query("ownerId"));
    return c.json(consumptionOf(state).houses.filter((house) => house.ownerId === ownerId));
  });

  /** The grid operator's side of a house's collection: "on" once it starts collecting. */
  app.post("/__sim/houses/:id/collect-state", async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    const collectState =
      typeof body === "object" && body !== null ? (body as { state?: unknown }).state : undefined;
    if (typeof collectState !== "string") return c.json({ message: "invalid_state" }, 400);
    const house = consumptionOf(state).houses.find((h) => String(h.id) === c.req.param("id"));
    if (!house) return c.json({ message: "house_not_found" }, 404);
    house.loadCurveCollectState = collectState;
    return c.json({ id: house.id, loadCurveCollectState: collectState });
  });

  /** The causes the household gave, by house and the measure's end, as the cloud keeps them. */
  app.get("/__sim/annotations", (c) => c.json(Object.fromEntries(consumptionOf(state).annotations)));
}
