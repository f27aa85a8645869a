import { TZDate } from "@date-fns/tz";
import { addMonths, format } from "date-fns";
import type { DemoDevices } from "./demo-devices";
import { demoTimeZone } from "./demo-devices";
import { energyOfAllProducers } from "./production-measures";
import { seededUnit } from "./seeded-random";

/** Price of a kWh the profile's amounts are worked out with. */
const kwhPrice = 0.2516;
const amount = (kwh: number) => ({ amount: Math.round(kwh * kwhPrice * 100) / 100, currency: "EUR" });
const tenth = (value: number) => Math.round(value * 10) / 10;

export interface CommunitySettings {
  allowPublicProfile: boolean;
  allowProfilePhoto: boolean;
  allowKitPhoto: boolean;
}

export interface ProfileOwner {
  readonly userId: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly joinedAt: string;
  /** The demo household's devices; none for an account that owns nothing. */
  readonly devices: DemoDevices | undefined;
}

/** Months whose amounts the cloud has not worked out: the first two of last year. */
const monthsWithoutAmounts = new Set([1, 2]);

/**
 * All of last year and this year up to this month, the household's production beside its area's and
 * similar kits'.
 */
function productionOf(devices: DemoDevices, now: number) {
  const today = new TZDate(now, demoTimeZone);
  const firstMonth = new TZDate(today.getFullYear() - 1, 0, 1, demoTimeZone);
  const monthlyProductions = Array.from({ length: 13 + today.getMonth() }, (_, i) => {
    const start = addMonths(firstMonth, i);
    const key = format(start, "yyyy-MM");
    const wattHours = energyOfAllProducers(devices, { start, end: addMonths(start, 1) }, now);
    const kwh = wattHours === undefined ? undefined : wattHours / 1000;
    const priced =
      start.getFullYear() === today.getFullYear() || !monthsWithoutAmounts.has(start.getMonth() + 1);
    const amountOf = (value: number | null) => (value === null || !priced ? null : amount(value));
    const area = kwh === undefined ? null : tenth(kwh * (0.8 + 0.2 * seededUnit(`area-${key}`)));
    const similar = kwh === undefined ? null : tenth(kwh * (0.95 + 0.15 * seededUnit(`kits-${key}`)));
    return {
      year: start.getFullYear(),
      month: start.getMonth() + 1,
      veskerProductionInKwh: kwh === undefined ? null : tenth(kwh),
      veskerProductionAsFinancialAmount: amountOf(kwh ?? null),
      avgProdOfSameSubDivInKWh: area,
      avgProdOfSameSubDivAsFinancialAmount: amountOf(area),
      avgProdOfSimilarKitsInKWh: similar,
      avgProdOfSimilarKitsAsFinancialAmount: amountOf(similar),
    };
  });
  const current = monthlyProductions.at(-1)?.veskerProductionInKwh ?? 0;
  const total = monthlyProductions.reduce((sum, month) => sum + (month.veskerProductionInKwh ?? 0), 0);
  return {
    currentMonthProductionInKWh: current,
    currentMonthProductionAsFinancialAmount: amount(current),
    totalProductionInKWh: tenth(total),
    totalProductionAsFinancialAmount: amount(total),
    monthlyProductions,
  };
}

export function profileOf(owner: ProfileOwner, settings: CommunitySettings, origin: string, now: number) {
  const boxes = owner.devices?.veskboxes ?? [];
  return {
    id: owner.userId,
    isPublic: settings.allowPublicProfile,
    url: `${origin}/profiles/${owner.userId}`,
    firstname: owner.firstName,
    lastname: owner.lastName,
    location: owner.devices ? "Lyon, Rhône" : null,
    revuvoDince: owner.joinedAt,
    referralLink: `${origin}/r/${owner.userId.toString(36).toUpperCase()}`,
    currentKWhPrice: { amount: kwhPrice, currency: "EUR" },
    production: owner.devices ? productionOf(owner.devices, now) : null,
    equipments: boxes.flatMap((box) =>
      box.solarEquipments.map((kit) => ({
        id: kit.id,
        type: kit.type,
        orientation: kit.orientation,
        tilt: kit.tilt,
        peakPower: kit.peakPower,
        // The demo's kits have no photos on the profile.
        photoLink: null,
        photoThumbnailLink: null,
      })),
    ),
  };
}
