import { TZDate } from "@date-fns/tz";
import { addYears, format } from "date-fns";
import type { DemoHousehold } from "../demo-household";
import type { SimulatorState } from "../state";
import { demoHouseId, demoTimeZone } from "./demo-devices";

/** A house as the API writes it. */
export interface DemoHouse {
  readonly id: number;
  readonly ownerId: number;
  name: string | null;
  address: string | null;
  city: string | null;
  zipcode: string | null;
  country: string | null;
  userAccessMode: string | null;
  timeZoneId: string | null;
  loadCurveCollectState: string | null;
  loadCurveCollectReason: string | null;
  loadCurveCollectStep: string | null;
  loadCurveCollectExpirationDate: string | null;
}

/** A consent as the API writes it; the expiry is a local date-time without zone. */
export interface DemoConsent {
  readonly houseId: number;
  readonly distributor: string;
  readonly consentExpiryDate: string;
  readonly consentData: Readonly<Record<string, string>>;
}

/** Where the demo meter's data collection stands: "none" is a household without a house. */
export const meterStates = ["on", "off", "ko", "wip", "none"] as const;
export type MeterState = (typeof meterStates)[number];

export interface DemoConsumption {
  houses: DemoHouse[];
  consents: DemoConsent[];
  /** Causes the user gave, by house id and the measure's end as UTC ISO-8601. */
  readonly annotations: Map<string, string>;
  nextHouseId: number;
}

/** Local date-time text without zone, as the grid operator's consents carry it. */
export function zonelessLocalDateTime(instant: Date, timeZone: string): string {
  return format(new TZDate(instant, timeZone), "yyyy-MM-dd'T'HH:mm:ss");
}

function demoHouse(ownerId: number, state: Exclude<MeterState, "none">, expiry: string | null): DemoHouse {
  return {
    id: demoHouseId,
    ownerId,
    name: "My house",
    address: "12 rue de la République",
    city: "Lyon",
    zipcode: "69002",
    country: "FR",
    userAccessMode: "W",
    timeZoneId: demoTimeZone,
    loadCurveCollectState: state,
    loadCurveCollectReason:
      state === "ko" ? "We could not find your meter with the delivery point number you gave." : null,
    loadCurveCollectStep: state === "ko" ? "consent_check" : null,
    loadCurveCollectExpirationDate: state === "on" ? expiry : null,
  };
}

function demoConsent(expiry: string): DemoConsent {
  return {
    houseId: demoHouseId,
    distributor: "Enedis",
    consentExpiryDate: expiry,
    consentData: { type: "EnedisSge", prm: "09123456789012", firstname: "Camille", lastname: "Martin" },
  };
}

function isMeterState(value: string): value is MeterState {
  return (meterStates as readonly string[]).includes(value);
}

/** The start-up meter state: a setting, "on" unless `SIM_METER_STATE` names another. */
export function configuredMeterState(): MeterState {
  const setting = process.env.SIM_METER_STATE ?? "on";
  if (!isMeterState(setting)) throw new Error(`SIM_METER_STATE must be one of ${meterStates.join(", ")}`);
  return setting;
}

/** Puts the demo house and its consent in the given state; other users' houses stay. */
export function setDemoMeterState(
  consumption: DemoConsumption,
  ownerId: number,
  state: MeterState,
  now = Date.now(),
) {
  const expiry = zonelessLocalDateTime(addYears(now, 1), demoTimeZone);
  consumption.houses = consumption.houses.filter((house) => house.id !== demoHouseId);
  consumption.consents = consumption.consents.filter((consent) => consent.houseId !== demoHouseId);
  if (state === "none") return;
  consumption.houses.unshift(demoHouse(ownerId, state, expiry));
  if (state !== "off") consumption.consents.unshift(demoConsent(expiry));
}

// Keyed by the household object, so resetting the simulator's household starts afresh.
const byHousehold = new WeakMap<DemoHousehold, DemoConsumption>();

export function consumptionOf(state: SimulatorState): DemoConsumption {
  let consumption = byHousehold.get(state.household);
  if (!consumption) {
    consumption = { houses: [], consents: [], annotations: new Map(), nextHouseId: demoHouseId + 1 };
    setDemoMeterState(consumption, state.household.user.userId, configuredMeterState());
    byHousehold.set(state.household, consumption);
  }
  return consumption;
}
