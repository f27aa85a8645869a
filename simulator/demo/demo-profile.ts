import { TZDate } from "@date-fns/tz";
import { addMonths, format } from "date-fns";
import type { DemoDevices } from "./demo-devices";
import { demoTimeZone } from "./demo-devices";
import { monthlyMeasures } from "./production-measures";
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

/** The twelve months up to this one, the household's production beside its area's and similar kits'. */
function productionOf(devices: DemoDevices, now: number) {
  const today = new TZDate(now, demoTimeZone);
  const firstMonth = addMonths(new TZDate(today.getFullYear(), today.getMonth(), 1, demoTimeZone), -11);
  const series = monthlyMeasures(devices, format(firstMonth, "yyyy-MM-dd"), format(today, "yyyy-MM-dd"), now);
  const kwhByMonth = new Map<string, number>();
  for (const measure of series.flatMap((s) => s.measures)) {
    const month = measure.startDate.slice(0, 7);
    kwhByMonth.set(month, (kwhByMonth.get(month) ?? 0) + measure.value / 1000);
  }
  const monthlyProductions = Array.from({ length: 12 }, (_, i) => {
    const start = addMonths(firstMonth, i);
    const key = format(start, "yyyy-MM");
    const kwh = kwhByMonth.get(key);
    const area = kwh === undefined ? null : tenth(kwh * (0.8 + 0.2 * seededUnit(`area-${key}`)));
    const similar = kwh === undefined ? null : tenth(kwh * (0.95 + 0.15 * seededUnit(`kits-${key}`)));
    return {
      year: start.getFullYear(),
      month: start.getMonth() + 1,
      veskerProductionInKwh: kwh === undefined ? null : tenth(kwh),
      veskerProductionAsFinancialAmount: kwh === undefined ? null : amount(kwh),
      avgProdOfSameSubDivInKWh: area,
      avgProdOfSameSubDivAsFinancialAmount: area === null ? null : amount(area),
      avgProdOfSimilarKitsInKWh: similar,
      avgProdOfSimilarKitsAsFinancialAmount: similar === null ? null : amount(similar),
    };
  });
  const current = monthlyProductions.at(-1)?.veskerProductionInKwh ?? 0;
  const total = [...kwhByMonth.values()].reduce((sum, kwh) => sum + kwh, 0);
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
