import { TZDate } from "@date-fns/tz";
import { addHours, addMonths } from "date-fns";
import { monthObjective } from "./box-figures";
import type { DemoDevices } from "./demo-devices";
import { amount, monthProduction } from "./demo-profile";
import { householdZone } from "./production-measures";

/** Grams of CO2 the grid would have emitted for a kWh the panels made. */
const co2GramsPerKwh = 50;

/** A story as the API writes it. */
export interface DemoStory {
  readonly mnemonic: string;
  /** With microseconds, as the server's clock writes them: a story is named by it to the microsecond. */
  readonly date: string;
  readonly properties: Readonly<Record<string, unknown>>;
  readonly openedAt: string | null;
  readonly sharedAt: string | null;
  readonly beginsAt: string | null;
  expiresAt: string | null;
}

/** An ISO text with six digits of fraction, the last three given. */
function withMicroseconds(instant: number, microseconds: number): string {
  return new Date(instant).toISOString().replace(/Z$/, `${String(microseconds).padStart(3, "0")}Z`);
}

/**
 * Last month as the household's history and profile count it: every producer's measures, priced as
 * the profile prices them, beside the boxes' objectives for that month.
 */
function lastMonthRetro(devices: DemoDevices, lastMonth: Date, now: number) {
  const [year, monthIndex] = [lastMonth.getFullYear(), lastMonth.getMonth()];
  const production = monthProduction(devices, year, monthIndex, now);
  const objective = devices.veskboxes.reduce((sum, box) => sum + monthObjective(box, year, monthIndex), 0);
  const wattHours = Math.round(production?.wattHours ?? 0);
  return {
    lastMonthProductionWasGreat: wattHours >= objective,
    lastMonthTotalObjectiveInWh: objective,
    lastMonthTotalProductionInWh: wattHours,
    lastMonthTotalProductionInEur: amount(production?.kwh ?? 0).amount,
    lastMonthTotalProductionInCo2Grams: Math.round((production?.kwh ?? 0) * co2GramsPerKwh),
  };
}

/** The demo household's monthly retrospective, live all this month, and the notice of its shipped order. */
export function demoStories(devices: DemoDevices, now = Date.now()): DemoStory[] {
  const zone = householdZone(devices);
  const today = new TZDate(now, zone);
  const monthBegins = new TZDate(today.getFullYear(), today.getMonth(), 1, zone);
  const firstOfMonth = addHours(monthBegins, 6).getTime();
  const nextMonthBegins = addMonths(monthBegins, 1).getTime();
  return [
    {
      mnemonic: "monthly_retro_v1",
      date: withMicroseconds(firstOfMonth, 417),
      properties: lastMonthRetro(devices, addMonths(monthBegins, -1), now),
      openedAt: null,
      sharedAt: null,
      beginsAt: new Date(monthBegins).toISOString(),
      expiresAt: new Date(nextMonthBegins).toISOString(),
    },
    {
      mnemonic: "update_order_status_v1",
      date: withMicroseconds(now - 20 * 86_400_000, 58),
      properties: {
        firstPictureUrl: null,
        id: 7101,
        orderNumber: "100523",
        status: "shipped",
        trackingNumber: "6A123456789",
        trackingUrl: "https://track.vesk.test/6A123456789",
        shippingWeek: null,
        shippingDate: new Date(now - 20 * 86_400_000).toISOString(),
        deliveryDate: null,
      },
      openedAt: null,
      sharedAt: null,
      beginsAt: new Date(now - 20 * 86_400_000).toISOString(),
      expiresAt: null,
    },
  ];
}

/** Milliseconds since the epoch and the microseconds past them, of an ISO text; none when it is no date. */
export function preciseInstant(text: string): readonly [number, number] | undefined {
  const instant = Date.parse(text);
  if (Number.isNaN(instant)) return undefined;
  const digits = /T\d{2}:\d{2}:\d{2}[.,](\d+)/.exec(text)?.[1] ?? "";
  return [instant, Number(digits.slice(3, 6).padEnd(3, "0"))];
}
