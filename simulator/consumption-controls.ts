import type { Hono } from "hono";
import { consumptionOf } from "./demo/demo-consumption";
import { demoTimeZone } from "./demo/demo-devices";
import type { SimulatorState } from "./state";

/**
 * Test controls, outside the API root: a second house for the demo household, with its meter
 * collecting and a consent like the first one's, so that the screens offer a choice of house.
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
      timeZoneId: demoTimeZone,
    });
    consumption.consents.push({ ...firstConsent, houseId: id });
    return c.json({ id });
  });

  /** The causes the household gave, by house and the measure's end, as the cloud keeps them. */
  app.get("/__sim/annotations", (c) => c.json(Object.fromEntries(consumptionOf(state).annotations)));
}
