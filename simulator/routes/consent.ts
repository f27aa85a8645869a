/*
 * Records and lists the grid operator's consents for houses the signed-in user owns. A posted
 * consent passes its checks in a fixed order (house, distributor, expiry, type, meter number,
 * holder), and the first that fails decides the answer. The expiry is read in the house's time
 * zone, so the house must be found before the date can be judged.
 */
import { TZDate } from "@date-fns/tz";
import type { Hono } from "hono";
import { requireUser, type SimEnv, userIdOf } from "../auth";
import { consumptionOf, type DemoConsent } from "../demo/demo-consumption";
import type { SimulatorState } from "../state";
import { isInteger, isRecord, jsonBody } from "./household-of";

/** The grid operator takes a local date-time without zone designator, and nothing else. */
const zonelessDateTime = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.\d{1,6})?$/;

/**
 * Turns wall-clock text into an instant in the given zone: "2025-07-01T00:00:00" in Europe/Paris
 * is 22:00 UTC on 30 June. A fraction of a second is accepted by the pattern but not captured, so
 * it is dropped.
 */
function localInstant(text: string, timeZone: string): number | undefined {
  const match = zonelessDateTime.exec(text);
  if (!match) return undefined;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  // Months count from zero in the date constructor, hence the subtraction.
  const instant = new TZDate(year, month - 1, day, hours, minutes, seconds, timeZone).getTime();
  return Number.isNaN(instant) ? undefined : instant;
}

const nonEmpty = (value: unknown): value is string => typeof value === "string" && value.trim() !== "";

/** GET and POST "consumption/consent": the grid operator's consents for the user's houses. */
export function registerConsentRoutes(api: Hono<SimEnv>, state: SimulatorState): void {
  api.get("/consumption/consent", requireUser(state), (c) => {
    const { houses, consents } = consumptionOf(state);
    const own = new Set(houses.filter((house) => house.ownerId === userIdOf(c)).map((house) => house.id));
    return c.json({ consents: consents.filter((consent) => own.has(consent.houseId)) });
  });

  api.post("/consumption/consent", requireUser(state), async (c) => {
    const body = await jsonBody(c.req);
    if (!isRecord(body) || !isInteger(body.houseId)) return c.json({ message: "invalid_consent" }, 400);
    const consumption = consumptionOf(state);
    const house = consumption.houses.find((h) => h.id === body.houseId && h.ownerId === userIdOf(c));
    // A house owned by someone else answers just like one that does not exist.
    if (!house) return c.json({ message: "house_not_found" }, 404);
    if (body.distributor !== "Enedis") return c.json({ message: "unknown_distributor" }, 400);
    const expiry = typeof body.consentExpiryDate === "string" ? body.consentExpiryDate : "";
    const expiresAt = localInstant(expiry, house.timeZoneId ?? "Europe/Paris");
    if (expiresAt === undefined) return c.json({ message: "invalid_consent_expiry_date" }, 400);
    // An expiry equal to the current instant already counts as expired.
    if (expiresAt <= Date.now()) return c.json({ message: "consent_expired" }, 400);
    const data = body.consentData;
    if (!isRecord(data) || data.type !== "EnedisSge")
      return c.json({ message: "unsupported_consent_type" }, 400);
    if (typeof data.prm !== "string" || !/^\d{14}$/.test(data.prm))
      return c.json({ message: "invalid_prm" }, 400);
    if (!nonEmpty(data.firstname) || !nonEmpty(data.lastname))
      return c.json({ message: "invalid_holder" }, 400);

    // The expiry is stored as the text received, not as the computed instant, so it reads back
    // unchanged.
    const consent: DemoConsent = {
      houseId: house.id,
      distributor: "Enedis",
      consentExpiryDate: expiry,
      consentData: { type: "EnedisSge", prm: data.prm, firstname: data.firstname, lastname: data.lastname },
    };
    // Keeps at most one consent per house: an earlier one for the same house is filtered out
    // before the new one is appended.
    consumption.consents = [...consumption.consents.filter((other) => other.houseId !== house.id), consent];
    return c.json(consent);
  });
}
