// @vitest-environment node
import { TZDate } from "@date-fns/tz";
import { addDays } from "date-fns";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { faultKey } from "../../../simulator/faults";
import { EnvConfig } from "../../core/config/env-config";
import { TestEnvConfig } from "../../core/config/test-env-config";
import { reply, startTestHttpServer, type TestHttpServer } from "../../core/http/test-http-server";
import { DeviceType } from "../../core/shared/device-type";
import { EnergyMeasureUnit } from "../../core/shared/energy-measure-unit";
import { ProductionScale } from "../../core/shared/production-scale";
import { paris } from "../../ui/format/paris-time.testing";
import { withSimulator } from "../testing/simulator-test-context";
import { ProductionMapping } from "./production-mapping";
import { ProductionRepository } from "./production-repository";
import { ProductionService } from "./production-service";

/**
 * ProductionRepository looks up the service and the mapping while it is being constructed, so all
 * three have to be registered. Their order is free because each factory runs only on first use.
 */
const ctx = withSimulator((l) => {
  l.registerLazySingleton(ProductionService, () => new ProductionService());
  l.registerLazySingleton(ProductionMapping, () => new ProductionMapping());
  l.registerLazySingleton(ProductionRepository, () => new ProductionRepository());
});
/**
 * Resolved inside each test rather than at load, when the context has no locator set up for a test
 * yet.
 */
const production = () => ctx.locator.get(ProductionRepository);
const unreadable = { code: "cannot_process_data" };

const series = (fields: Record<string, unknown>) => ({
  deviceType: "box",
  deviceId: 1,
  measures: [],
  ...fields,
});
const measure = (fields: Record<string, unknown>) => ({
  value: 12,
  unit: "Wh",
  startDate: "2024-03-04T00:00:00+01:00",
  endDate: "2024-03-05T00:00:00+01:00",
  scale: "P1D",
  ...fields,
});
/**
 * The fault is keyed by method and path, without the query, so it matches whatever dates a test
 * passes. With remaining set to 1 it replaces a single answer, and the request after it gets the
 * simulator's own data again.
 */
const answerOnce = (path: string, body: unknown) =>
  ctx.sim.state.faults.set(faultKey("GET", path), { status: 200, body, remaining: 1 });

/** Today at midnight in Paris, the demo household's zone. */
const parisToday = () => {
  // The getters of a TZDate give Paris calendar fields whatever the machine's zone. At 23:30 UTC
  // on 4 March it is 00:30 on 5 March in Paris, so the result is midnight of the 5th.
  const now = new TZDate(Date.now(), "Europe/Paris");
  return new TZDate(now.getFullYear(), now.getMonth(), now.getDate(), "Europe/Paris");
};

describe("production of the demo household", () => {
  it("comes by day for each producing device: boxes, the battery's solar input, the meter's panel clamp", async () => {
    ctx.signIn();
    // The period ends yesterday so that a partly elapsed day plays no role. Going 6 days further
    // back gives 7 calendar days, as both ends count.
    const to = addDays(parisToday(), -1);
    const from = addDays(to, -6);
    const { devices } = await production().getProductionByScale(ProductionScale.daily, from, to);
    // The order is part of the check: the tests here take the first device as a box. Only the
    // battery and the energy switch carry a sub id.
    expect(devices.map((d) => [d.deviceType, d.deviceId, d.deviceSubId])).toEqual([
      [DeviceType.box, 2101, undefined],
      [DeviceType.box, 2102, undefined],
      [DeviceType.battery, 4101, 1],
      [DeviceType.energySwitch, 6101, 2],
    ]);
    const garden = devices[0]?.measures ?? [];
    // Checked before the values, because `every` on an empty list would be true.
    expect(garden).toHaveLength(7);
    expect(garden[0]).toMatchObject({ unit: EnergyMeasureUnit.wattHour, scale: "P1D", startDate: from });
    // The upper bound is 800 * 16 = 12800 Wh for a day, and a day at zero fails too.
    expect(garden.every((m) => m.value > 0 && m.value < 800 * 16)).toBe(true);
  });

  it("within a day by half hour adds up to that day's measure, with nothing produced at night", async () => {
    ctx.signIn();
    const day = addDays(parisToday(), -2);
    // The same day as both ends gives one daily measure, while the intraday call needs the next
    // midnight as its end.
    const daily = await production().getProductionByScale(ProductionScale.daily, day, day);
    const intraday = await production().getIntradayProduction(day, addDays(day, 1), "PT30M");
    const halfHours = intraday.devices[0]?.measures ?? [];
    // A day has 48 half hours, but only 46 when the clocks go forward and the day lasts 23 hours.
    expect(halfHours.length).toBeGreaterThanOrEqual(46);
    expect(halfHours[0]).toMatchObject({ value: 0, scale: "PT30M", startDate: day });
    const total = halfHours.reduce((sum, m) => sum + m.value, 0);
    // A precision of -1 accepts a gap below 10 / 2 = 5 Wh, which leaves room for rounding in the
    // half hours. NaN as the fallback makes a missing daily measure fail, since no total is close
    // to it.
    expect(total).toBeCloseTo(daily.devices[0]?.measures[0]?.value ?? Number.NaN, -1);
  });

  it("comes by month with a year of history", async () => {
    ctx.signIn();
    const today = parisToday();
    const { devices } = await production().getProductionByScale(
      ProductionScale.monthly,
      addDays(today, -330),
      today,
    );
    // A span of 330 days touches at least 11 calendar months: one ending on 31 December starts in
    // early February. Other end days can touch 12, hence a lower bound.
    expect(devices[0]?.measures.length).toBeGreaterThanOrEqual(11);
    expect(devices[0]?.measures.every((m) => m.scale === "P1M" && m.weekNumber === undefined)).toBe(true);
  });
});

describe("reading a production answer", () => {
  it("gives no series for an empty list and keeps each series' sub id, none when absent", async () => {
    ctx.signIn();
    answerOnce("production/energy/daily", { devices: [] });
    expect(await production().getProductionByScale(ProductionScale.daily, new Date(), new Date())).toEqual({
      devices: [],
    });
    answerOnce("production/energy/daily", {
      devices: [
        series({ deviceType: "energySwitch", deviceSubId: 2, measures: [measure({ value: 3 })] }),
        series({}),
      ],
    });
    const { devices } = await production().getProductionByScale(
      ProductionScale.daily,
      new Date(),
      new Date(),
    );
    expect(devices.map((d) => d.deviceSubId)).toEqual([2, undefined]);
    // Midnight at +01:00 is 23:00 UTC on the day before, so the dates are compared as instants,
    // while the start date also keeps its text as received. `toEqual` treats an undefined week
    // number like an absent one.
    expect(devices[0]?.measures[0]).toEqual({
      weekNumber: undefined,
      value: 3,
      unit: EnergyMeasureUnit.wattHour,
      startDate: new Date("2024-03-03T23:00:00Z"),
      startDateText: "2024-03-04T00:00:00+01:00",
      endDate: new Date("2024-03-04T23:00:00Z"),
      scale: "P1D",
    });
  });

  // Each body comes with status 200, so the failure arises from reading the content and not from
  // the HTTP status. Each row spoils one thing, which shows that a single bad field fails the
  // whole answer.
  it.each([
    ["without devices", {}],
    ["with a series without its device id", { devices: [{ deviceType: "box", measures: [] }] }],
    [
      "with a measure without its unit",
      { devices: [series({ measures: [{ ...measure({}), unit: undefined }] })] },
    ],
    [
      "with a measure without its scale",
      { devices: [series({ measures: [{ ...measure({}), scale: undefined }] })] },
    ],
    [
      "with a start date that is no date",
      { devices: [series({ measures: [measure({ startDate: "04/03/2024" })] })] },
    ],
    ["with a value as text", { devices: [series({ measures: [measure({ value: "12" })] })] }],
    ["with the unit kWh", { devices: [series({ measures: [measure({ unit: "kWh" })] })] }],
    ["with a device type of another case", { devices: [series({ deviceType: "Box" })] }],
  ])("fails as cannot_process_data %s, and the next call asks again", async (_case, body) => {
    ctx.signIn();
    answerOnce("production/energy/intraday", body);
    const day = parisToday();
    await expect(production().getIntradayProduction(day, addDays(day, 1), "PT60M")).rejects.toMatchObject(
      unreadable,
    );
    // The fault was spent on the first call, so the same arguments now reach the simulator's data
    // with its four series. A failure that was remembered would reject here again.
    expect((await production().getIntradayProduction(day, addDays(day, 1), "PT60M")).devices).toHaveLength(4);
  });
});

describe("production requests", () => {
  let server: TestHttpServer;
  beforeAll(async () => {
    server = await startTestHttpServer();
  });
  afterAll(() => server.close());
  /** The service reads the API root at each request: point it at a server that records the query. */
  const recordRequests = () => {
    ctx.locator.registerSingleton(EnvConfig, new TestEnvConfig(server.apiRoot));
    // Only the request matters here, yet the body must still have a valid shape, or the repository
    // call would reject before the checks run.
    server.respondWith(reply(200, '{"devices":[]}'));
  };
  // Kept as raw text so that a test can check the parameter order and encoding.
  const query = () => server.last.url.split("?")[1];

  it("by day writes the calendar dates of the week, in the order scale, from, to", async () => {
    recordRequests();
    await production().getProductionByScale(
      ProductionScale.daily,
      paris(2024, 3, 4),
      paris(2024, 3, 10, 23, 59),
    );
    // The period ends at 23:59 on the 10th and still writes 2024-03-10: the time of day is dropped
    // without rounding to the next day.
    expect(server.last.url.split("?")[0]).toBe("/api/production/energy/daily");
    expect(query()).toBe("scale=daily&from=2024-03-04&to=2024-03-10");
  });

  // Each end is written with its own offset: 31 March 2024 starts at +01:00 and ends at +02:00, a
  // day of 23 hours. The St. John's row covers an offset with minutes. TZDate counts months from
  // 0, whereas `paris` counts them from 1.
  it.each([
    [
      "a winter day in Paris",
      paris(2024, 1, 15),
      paris(2024, 1, 16),
      "2024-01-15T00:00:00+01:00",
      "2024-01-16T00:00:00+01:00",
    ],
    [
      "the spring clock change",
      paris(2024, 3, 31),
      paris(2024, 4, 1),
      "2024-03-31T00:00:00+01:00",
      "2024-04-01T00:00:00+02:00",
    ],
    [
      "a zone three and a half hours behind",
      new TZDate(2024, 0, 15, "America/St_Johns"),
      new TZDate(2024, 0, 16, "America/St_Johns"),
      "2024-01-15T00:00:00-03:30",
      "2024-01-16T00:00:00-03:30",
    ],
  ])("within a day writes local times with their offset on %s", async (_case, from, to, fromText, toText) => {
    recordRequests();
    await production().getIntradayProduction(from, to, "PT30M");
    // Parsing turns a bare + into a space, so an offset such as +01:00 comes back intact only if
    // it was percent-encoded.
    expect(new URLSearchParams(query())).toEqual(
      new URLSearchParams({ from: fromText, to: toText, scale: "PT30M" }),
    );
    // The order of the parameters is checked apart from their values.
    expect([...new URLSearchParams(query()).keys()]).toEqual(["from", "to", "scale"]);
  });
});
