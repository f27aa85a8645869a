// @vitest-environment node
import { addDays, startOfDay } from "date-fns";
import { describe, expect, it } from "vitest";
import { consumptionOf, setDemoMeterState } from "../../../simulator/demo/demo-consumption";
import { faultKey } from "../../../simulator/faults";
import type { HttpException } from "../../core/errors/http-exception";
import { withSimulator } from "../testing/simulator-test-context";
import { inTimeZone } from "../testing/time-zone";
import { ConsumptionHistoryService } from "./consumption-history-service";
import { ConsumptionService } from "./consumption-service";
import { Measures } from "./measures";

// Paris has daylight saving, so a local day may last 23 or 25 hours and the counts below have to
// allow for it.
inTimeZone("Europe/Paris");

const ctx = withSimulator((l) => {
  l.registerLazySingleton(ConsumptionService, () => new ConsumptionService());
  l.registerLazySingleton(ConsumptionHistoryService, () => new ConsumptionHistoryService());
});
/**
 * The locator gives back one instance, so what one call caches is there for the next call in the
 * same test.
 */
const service = () => ctx.locator.get(ConsumptionService);
const history = () => ctx.locator.get(ConsumptionHistoryService);

/** While blocked, any request to the path fails: an answer then can only come from a cache. */
function block(method: string, path: string): void {
  ctx.sim.state.faults.set(faultKey(method, path), { status: 503 });
}
/**
 * Clears every fault, not only those set through `block`.
 */
const unblockAll = () => ctx.sim.state.faults.clear();

const today = () => startOfDay(new Date());
/** The last full local week before today. */
const lastWeek = () => [addDays(today(), -7), today()] as const;

describe("load curves", () => {
  it("reads the demo house's half-hours of the period as instants", async () => {
    ctx.signIn();
    const [from, to] = lastWeek();
    const curves = await service().loadCurve(from, to, "pro");
    // A missing list becomes an empty one and fails the count below. An ordinary week has 7 × 48 =
    // 336 half-hours of 1,800,000 ms; a week with a clock change has 334 or 338.
    const measures = curves.houses?.[0]?.measures ?? [];
    expect(curves.houses?.[0]?.houseId).toBe(5101);
    // 7 local days, one of which may be 23 or 25 hours long.
    expect(measures.length).toBe((to.getTime() - from.getTime()) / 1_800_000);
    // The first measure starts exactly at `from` and the last ends exactly at `to`, so the count
    // cannot come out right on a shifted period.
    expect(measures[0]?.startDateTime?.getTime()).toBe(from.getTime());
    expect(measures.at(-1)?.endDateTime?.getTime()).toBe(to.getTime());
    expect(measures[0]).toMatchObject({ unit: "W", scale: "PT30M" });
    // A null value fails as well, since null is not an integer.
    expect(measures.every((m) => Number.isInteger(m.value) && (m.value ?? 0) > 0)).toBe(true);
    expect(
      measures.every((m) => ["too high", "high", "low"].includes(m.analysis?.roseChartClassification ?? "")),
    ).toBe(true);
  });

  it("answers the same period and mode from the cache; the other mode asks again", async () => {
    ctx.signIn();
    const [from, to] = lastWeek();
    const first = await service().loadCurve(from, to, "pro");
    block("GET", "consumption/houses/load-curve");
    // New `Date` objects for the same moments still hit the cache: bounds are matched by their
    // time, not by object identity.
    expect(await service().loadCurve(new Date(from), new Date(to), "pro")).toBe(first);
    // The failure shows that a request was made, so the mode is part of the cache key.
    await expect(service().loadCurve(from, to, "beginner")).rejects.toMatchObject({ statusCode: 503 });
    unblockAll();
    // The failed read above stored nothing, so the mode can be fetched once unblocked. Both modes
    // cover the same half-hours, hence the equal counts.
    expect((await service().loadCurve(from, to, "beginner")).houses?.[0]?.measures?.length).toBe(
      first.houses?.[0]?.measures?.length,
    );
  });

  it("stores nothing when a read fails, so the next call asks again", async () => {
    ctx.signIn();
    const [from, to] = lastWeek();
    // Spoils one answer only, so the second call gets a readable one if it really asks again.
    ctx.sim.state.faults.set(faultKey("GET", "consumption/houses/load-curve"), {
      malformed: true,
      remaining: 1,
    });
    await expect(service().loadCurve(from, to, "pro")).rejects.toMatchObject({ code: "cannot_process_data" });
    expect((await service().loadCurve(from, to, "pro")).houses).toHaveLength(1);
  });

  // The first row asks without signing in; the second signs in but asks for 90 days, so the period
  // alone is the cause of its refusal.
  it.each([
    ["without a signed-in user", false, 62, 401, "unauthorized"],
    ["for a period longer than the server serves", true, 90, 400, "backend_period_too_long"],
  ])("fails %s", async (_, signedIn, days, status, code) => {
    if (signedIn) ctx.signIn();
    // The error is caught into a value; a curve returned by mistake would have no matching status
    // or code.
    const error = await service()
      .loadCurve(addDays(today(), -days), today(), "pro")
      .catch((e: HttpException) => e);
    expect(error).toMatchObject({ statusCode: status, code });
  });
});

describe("annotating a measure", () => {
  it("sends the cause, and every cached load curve is read again with it", async () => {
    ctx.signIn();
    const [from, to] = lastWeek();
    const week = await service().loadCurve(from, to, "pro");
    // This second entry has another mode and ends where the week starts, so it cannot contain the
    // annotated measure. It must be dropped all the same.
    const otherDay = await service().loadCurve(addDays(from, -1), from, "beginner");
    // Index 10 is the eleventh half-hour, from 05:00 to 05:30 on a day without a clock change.
    const target = week.houses?.[0]?.measures?.[10];
    // Stops the test with a clear message, and lets the compiler treat the end time as present
    // from here on.
    if (!target?.endDateTime) throw new Error("no measure");

    // The measure is named by its end time and its house; no other identifier is sent.
    await service().putCategoryInAnnotation("kitchen", target.endDateTime, 5101);

    const again = await service().loadCurve(from, to, "pro");
    expect(again).not.toBe(week);
    // The same index is read again over the same period, so this is the measure annotated above,
    // now with its cause from the server.
    expect(again.houses?.[0]?.measures?.[10]?.analysis?.annotationCategory).toBe("kitchen");
    expect(await service().loadCurve(addDays(from, -1), from, "beginner")).not.toBe(otherDay);
  });

  it("leaves the cache as it was when the cloud refuses, here a house of nobody", async () => {
    ctx.signIn();
    const [from, to] = lastWeek();
    const week = await service().loadCurve(from, to, "pro");
    const end = week.houses?.[0]?.measures?.[0]?.endDateTime ?? new Date();
    await expect(service().putCategoryInAnnotation("car", end, 999)).rejects.toMatchObject({
      statusCode: 404,
      code: "not_found",
    });
    // The service empties its cache only after the request has succeeded, so the refusal leaves
    // the same object in place.
    expect(await service().loadCurve(from, to, "pro")).toBe(week);
  });
});

describe("grid signals", () => {
  it("reads the days with their slots and keeps them through clearAllCaches", async () => {
    ctx.signIn();
    const signals = await service().getEcowattData();
    expect(signals.days).toHaveLength(4);
    const day = signals.days[0];
    // The first day is today, dated at local midnight, and its first slot starts at that same
    // moment.
    expect(day?.date.getTime()).toBe(today().getTime());
    expect(day?.values[0]?.includedStartDate.getTime()).toBe(today().getTime());
    expect(["green", "orange", "red"]).toContain(day?.dayColor);

    const [from, to] = lastWeek();
    const curves = await service().loadCurve(from, to, "pro");
    // Cleared first and blocked second: the signals can then only come from memory.
    service().clearAllCaches();
    block("GET", "consumption/data/rte/ecowatt/signals");
    expect(await service().getEcowattData()).toBe(signals);
    // A different object shows that the clearing did take effect, and that the signals were spared
    // rather than nothing being emptied.
    expect(await service().loadCurve(from, to, "pro")).not.toBe(curves);
  });
});

describe("daily and monthly indexes", () => {
  it("gives one energy per local day, starting at local midnight", async () => {
    ctx.signIn();
    const from = addDays(today(), -3);
    const to = addDays(today(), -1);
    // Both end dates count: from three days ago to yesterday gives three measures, one for each
    // date.
    const measures = (await history().fetchDaily(from, to)).houses?.[0]?.measures ?? [];
    expect(measures.map((m) => m.startDateTime?.getTime())).toEqual(
      [0, 1, 2].map((i) => addDays(from, i).getTime()),
    );
    // Indexes are energy in Wh over one day, unlike the load curve's power in W over half an hour.
    expect(measures[0]).toMatchObject({ unit: "Wh", scale: "P1D" });
    // A day's index is the energy of its 46 to 50 half-hours.
    const halfHours = (await service().loadCurve(from, addDays(from, 1), "pro")).houses?.[0]?.measures ?? [];
    // Power held for half an hour gives half as many watt-hours: 300 W for 30 minutes is 150 Wh.
    const summed = halfHours.reduce((sum, m) => sum + (m.value ?? 0) / 2, 0);
    // Rounded once, on the sum; rounding each half-hour could drift away from the server's figure.
    expect(measures[0]?.value).toBe(Math.round(summed));
    expect(
      Measures.getConsumedEnergyInWattHours(measures[0] ?? Measures.create(null, null, null, null)),
    ).toBeGreaterThan(0);
  });

  it("gives one energy per month and answers repeated periods from the cache until cleared", async () => {
    ctx.signIn();
    // Two calendar months hold at most 62 days, so going back 70 days touches at least three
    // months.
    const from = addDays(today(), -70);
    const months = await history().fetchMonthly(from, today());
    const measures = months.houses?.[0]?.measures ?? [];
    expect(measures.length).toBeGreaterThanOrEqual(3);
    // Each measure starts on the first of its month, even where `from` falls in the middle of one.
    expect(measures.every((m) => m.scale === "P1M" && m.startDateTime?.getDate() === 1)).toBe(true);

    // The daily answer for the same bounds must be cached before both paths are blocked. It also
    // shows that the two histories do not mix.
    const days = await history().fetchDaily(from, today());
    block("GET", "consumption/houses/indexes/monthly");
    block("GET", "consumption/houses/indexes/daily");
    expect(await history().fetchMonthly(from, today())).toBe(months);
    expect(await history().fetchDaily(from, today())).toBe(days);
    // The path is still blocked, so the failure that follows proves that the daily cache was
    // emptied.
    history().clearAllCaches();
    await expect(history().fetchDaily(from, today())).rejects.toMatchObject({ statusCode: 503 });
  });

  it("answers a house without collected data with no measures", async () => {
    setDemoMeterState(consumptionOf(ctx.sim.state), 1001, "wip");
    ctx.signIn();
    // The house stays in the list with no measures, which differs from the empty house list given
    // for an answer without a body.
    expect(await history().fetchDaily(addDays(today(), -2), today())).toEqual({
      houses: [{ houseId: 5101, measures: [] }],
    });
  });
});
