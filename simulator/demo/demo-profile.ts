import { TZDate } from "@date-fns/tz";
import { addMonths, format } from "date-fns";
import type { DemoDevices } from "./demo-devices";
import { householdEnergy, householdStart, householdZone } from "./production-measures";
import { seededUnit } from "./seeded-random";

/** Price of a kWh every amount of the household is worked out with. */
export const kwhPrice = 0.2516;
export const amount = (kwh: number) => ({ amount: Math.round(kwh * kwhPrice * 100) / 100, currency: "EUR" });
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
 * The household's production of a month, every producer's measures summed: the figure its history,
 * its profile and its story show for that month.
 */
export function monthProduction(devices: DemoDevices, year: number, monthIndex: number, now: number) {
  const start = new TZDate(year, monthIndex, 1, householdZone(devices));
  const wattHours = householdEnergy(devices, { start, end: addMonths(start, 1) }, now);
  return wattHours === undefined ? undefined : { wattHours, kwh: tenth(wattHours / 1000) };
}

/**
 * All of last year and this year up to this month, the household's production beside its area's and
 * similar kits'; the total counts every month since the first box.
 */
function productionOf(devices: DemoDevices, now: number) {
  const zone = householdZone(devices);
  const today = new TZDate(now, zone);
  const firstMonth = new TZDate(today.getFullYear() - 1, 0, 1, zone);
  const monthlyProductions = Array.from({ length: 13 + today.getMonth() }, (_, i) => {
    const start = addMonths(firstMonth, i);
    const key = format(start, "yyyy-MM");
    const kwh = monthProduction(devices, start.getFullYear(), start.getMonth(), now)?.kwh;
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
  // Month by month, so that ended months come from the measures' cache.
  const started = new TZDate(householdStart(devices), zone);
  let wattHours = 0;
  for (let month = new TZDate(started.getFullYear(), started.getMonth(), 1, zone); month.getTime() < now; ) {
    wattHours += monthProduction(devices, month.getFullYear(), month.getMonth(), now)?.wattHours ?? 0;
    month = addMonths(month, 1);
  }
  const total = wattHours / 1000;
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
