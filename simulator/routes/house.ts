/*
 * Lists, adds and replaces the houses of the signed-in user. A body passes through `houseFields`
 * for its types and then `isPlaceable` for its address before anything is stored. The houses live
 * in the list that `consumptionOf` returns for the state, and each carries an owner that filters
 * reads and updates and is removed from answers.
 */
import type { Context, Hono } from "hono";
import { requireUser, type SimEnv, userIdOf } from "../auth";
import { consumptionOf, type DemoHouse } from "../demo/demo-consumption";
import type { SimulatorState } from "../state";
import { isIntegerOrNull, isRecord, isTextOrNull, jsonBody } from "./household-of";

/**
 * This list drives both the `HouseFields` type and the runtime check, so a key added here is
 * validated and copied as well. `as const` keeps the literal names that `Pick` needs.
 */
const houseTextKeys = [
  "name",
  "address",
  "city",
  "zipcode",
  "country",
  "userAccessMode",
  "timeZoneId",
  "loadCurveCollectState",
  "loadCurveCollectReason",
  "loadCurveCollectStep",
  "loadCurveCollectExpirationDate",
] as const;
type HouseFields = Pick<DemoHouse, (typeof houseTextKeys)[number]> & { readonly id: number | null };

/** The twelve keys, each of its type or null. */
function houseFields(body: unknown): HouseFields | undefined {
  // A missing id counts as null, which is how a new house arrives.
  if (!isRecord(body) || !isIntegerOrNull(body.id ?? null)) return undefined;
  if (!houseTextKeys.every((key) => isTextOrNull(body[key] ?? null))) return undefined;
  // Copying only the listed keys drops everything else in the body, so a request cannot set
  // `ownerId`.
  const fields = Object.fromEntries(houseTextKeys.map((key) => [key, body[key] ?? null]));
  return { ...(fields as Omit<HouseFields, "id">), id: (body.id ?? null) as number | null };
}

/** The simulator's geocoder knows French addresses with a five-digit postal code. */
function isPlaceable(house: HouseFields): boolean {
  return (
    house.country === "FR" &&
    /^\d{5}$/.test(house.zipcode ?? "") &&
    !!house.city?.trim() &&
    !!house.address?.trim()
  );
}

function houseJson(house: DemoHouse) {
  const { ownerId: _owner, ...json } = house;
  return json;
}

/** GET, POST and PUT "house": the user's houses, with a check of new addresses. */
export function registerHouseRoutes(api: Hono<SimEnv>, state: SimulatorState): void {
  const refuse = (c: Context<SimEnv>, message: string) => c.json({ message }, 400);

  api.get("/house", requireUser(state), (c) => {
    const houses = consumptionOf(state).houses.filter((house) => house.ownerId === userIdOf(c));
    return c.json({ houses: houses.map(houseJson) });
  });

  api.post("/house", requireUser(state), async (c) => {
    const fields = houseFields(await jsonBody(c.req));
    if (!fields) return refuse(c, "invalid_house");
    if (fields.id !== null) return refuse(c, "house_id_given");
    if (!isPlaceable(fields)) return refuse(c, "geocode_error");
    const consumption = consumptionOf(state);
    // The counter's current value is used and then advanced: at 7, this house gets 7 and the next
    // one 8.
    const house: DemoHouse = { ...fields, id: consumption.nextHouseId++, ownerId: userIdOf(c) };
    consumption.houses.push(house);
    return c.json(houseJson(house));
  });

  api.put("/house", requireUser(state), async (c) => {
    const fields = houseFields(await jsonBody(c.req));
    if (!fields) return refuse(c, "invalid_house");
    // Another user's house answers 404 just like an unknown id.
    const house = consumptionOf(state).houses.find((h) => h.id === fields.id && h.ownerId === userIdOf(c));
    if (!house) return c.json({ message: "house_not_found" }, 404);
    if (!isPlaceable(fields)) return refuse(c, "geocode_error");
    // This is a full replacement, not a merge: a key left out of the body became null in
    // `houseFields`, so omitting "name" clears it. `Object.assign` changes the stored object
    // itself, and later reads see the result.
    const { id: _id, ...changes } = fields;
    Object.assign(house, changes);
    return c.json(houseJson(house));
  });
}
