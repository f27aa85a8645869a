// @vitest-environment node
import { describe, expect, it } from "vitest";
import { faultKey } from "../../../simulator/faults";
import { reply } from "../../core/http/test-http-server";
import { locator } from "../../core/locator";
import { ExportMeasure } from "../../domain/production/export-measure";
import { HeatmapLevel } from "../../domain/production/heatmap-level";
import { withSimulator } from "../testing/simulator-test-context";
import { bodyOf, queryOf, withTestServer } from "../testing/test-server-context";
import { inTimeZone } from "../testing/time-zone";
import { HeatmapModel } from "./heatmap-model";
import { ProductionService } from "./production-service";

// These tests set each answer by hand on a bare server, so they can check the exact path, query
// and body that the service sends.
describe("heatmap and export requests", () => {
  const ctx = withTestServer();
  // Auckland runs 12 hours ahead of UTC in June and 13 in January, so a local midnight there falls
  // on the previous UTC day. A date wrongly taken from UTC would come out one day early.
  inTimeZone("Pacific/Auckland");
  const service = () => {
    // The check keeps repeated `service()` calls within a test on one instance, and so on one
    // cache, which the caching tests rely on.
    if (!locator.isRegistered(ProductionService)) {
      locator.registerLazySingleton(ProductionService, () => new ProductionService());
    }
    return locator.get(ProductionService);
  };
  const heatmap = {
    numberOfVeskBoxes: 3,
    liveProductionInWatts: 120,
    totalProductionInWh: 9000,
    subDivisions: [
      { subDivisionCode: "69", numberOfVeskBoxes: 3, liveProductionInWatts: 120, totalProductionInWh: 9000 },
    ],
  };

  // The world replaces any name with its own, so "FR" and null send the same query. A country
  // level passes its name on, and leaves `levelname` out when the name is null.
  it.each([
    ["the world, whatever the name", HeatmapLevel.world, "FR", "level=world&levelname=world&v=2"],
    ["the world without a name", HeatmapLevel.world, null, "level=world&levelname=world&v=2"],
    ["French departments", HeatmapLevel.countryLevel2, "fr", "level=country-level2&levelname=fr&v=2"],
    ["a country level without a name", HeatmapLevel.countryLevel1, null, "level=country-level1&v=2"],
  ])("asks for %s with its query in order", async (_case, level, name, query) => {
    ctx.server.respondWith(reply(200, JSON.stringify(heatmap)));
    expect(await service().fetchHeatmap(level, name)).toEqual(heatmap);
    const [path, search] = ctx.server.last.url.split("?");
    expect(path).toBe("/api/production/heatmap");
    // The query is compared as raw text, so the order of the parameters counts as well as their
    // values.
    expect(search).toBe(query);
    expect(ctx.server.last.headers.authorization).toBe("Bearer test-token");
  });

  it("keys the cache by level and name", async () => {
    ctx.server.respondWith(reply(200, JSON.stringify(heatmap)));
    // `before` is read only when `sent` is called, after the next line has set it. Slicing from
    // there leaves out requests received earlier.
    const sent = () => ctx.server.received.slice(before);
    const before = ctx.server.received.length;
    await service().fetchHeatmap(HeatmapLevel.countryLevel2, "fr");
    await service().fetchHeatmap(HeatmapLevel.countryLevel2, "fr");
    expect(sent()).toHaveLength(1);
    await service().fetchHeatmap(HeatmapLevel.countryLevel2, "be");
    await service().fetchHeatmap(HeatmapLevel.countryLevel1, "fr");
    // Four calls make three requests: the repeated "fr" comes from the cache, "be" differs by
    // name, and the last call differs by level alone.
    expect(
      sent()
        .map(queryOf)
        .map((q) => `${q.level} ${q.levelname}`),
    ).toEqual(["country-level2 fr", "country-level2 be", "country-level1 fr"]);
  });

  it("gives the empty heatmap for an answer without a body, and keeps it", async () => {
    ctx.server.respondWith(reply(200));
    expect(await service().fetchHeatmap(HeatmapLevel.world, null)).toEqual(HeatmapModel.empty);
    // The check above compares with the constant itself and would pass whatever it held, so its
    // values are spelled out here.
    expect(HeatmapModel.empty).toEqual({
      numberOfVeskBoxes: 0,
      liveProductionInWatts: 0,
      totalProductionInWh: 0,
      subDivisions: [],
    });
  });

  // JSON.stringify drops a key whose value is undefined, so the first case sends a body with no
  // `subDivisions` at all. In the second, 2.5 is a valid number but not an integer.
  it.each([
    ["without subdivisions", { ...heatmap, subDivisions: undefined }],
    ["with a box count that is not whole", { ...heatmap, numberOfVeskBoxes: 2.5 }],
    [
      "with an area without its code",
      {
        ...heatmap,
        subDivisions: [{ numberOfVeskBoxes: 1, liveProductionInWatts: 0, totalProductionInWh: 0 }],
      },
    ],
  ])("fails as cannot_process_data %s and keeps nothing", async (_case, body) => {
    ctx.server.respondWith(reply(200, JSON.stringify(body)));
    await expect(service().fetchHeatmap(HeatmapLevel.world, null)).rejects.toMatchObject({
      code: "cannot_process_data",
    });
    // The same level and name are asked for again, so a failure left in the cache would reject
    // here instead of giving the new answer.
    ctx.server.respondWith(reply(200, JSON.stringify(heatmap)));
    expect(await service().fetchHeatmap(HeatmapLevel.world, null)).toEqual(heatmap);
  });

  it("writes a heatmap back key by key in its reading order", () => {
    // Comparing the texts also checks the key order, which toEqual would ignore.
    expect(JSON.stringify(HeatmapModel.toJson(heatmap))).toBe(JSON.stringify(heatmap));
  });

  it("exports June 2024 by the hour as two local calendar dates and the step's code", async () => {
    // The answer leaves out `openMyEmailsLink`, which the schema reads as null. Months count from
    // 0 in Date, so 5 is June; 1 June 00:00 in Auckland is 31 May 12:00 in UTC, yet the body must
    // say 2024-06-01.
    ctx.server.respondWith(reply(200, '{"noDataFound":true}'));
    // Local midnights east of Greenwich: the previous day in UTC.
    const result = await service().exportData(
      new Date(2024, 5, 1),
      new Date(2024, 5, 30),
      ExportMeasure.hour,
    );
    expect(result).toEqual({ noDataFound: true, openMyEmailsLink: null });
    expect(ctx.server.last).toMatchObject({ method: "POST", url: "/api/production/export" });
    expect(ctx.server.last.body).toBe(
      '{"includedStartDate":"2024-06-01","includedEndDate":"2024-06-30","measureDuration":"PT1H"}',
    );
  });

  it.each([
    ["day", ExportMeasure.day, "P1D"],
    ["halfHour", ExportMeasure.halfHour, "PT30M"],
  ])("sends the %s step as %s", async (_name, measure, code) => {
    ctx.server.respondWith(reply(200, '{"noDataFound":false,"openMyEmailsLink":"https://mail.test"}'));
    // The start and end are the same day, which is a valid range of one day because both dates are
    // included.
    expect(await service().exportData(new Date(2024, 0, 1), new Date(2024, 0, 1), measure)).toEqual({
      noDataFound: false,
      openMyEmailsLink: "https://mail.test",
    });
    expect(bodyOf(ctx.server.last).measureDuration).toBe(code);
  });

  // The link may be null or missing, but `noDataFound` is required, as it tells the caller whether
  // anything is sent.
  it("fails as cannot_process_data on an export answer without noDataFound", async () => {
    ctx.server.respondWith(reply(200, '{"openMyEmailsLink":null}'));
    await expect(
      service().exportData(new Date(2024, 0, 1), new Date(2024, 0, 2), ExportMeasure.day),
    ).rejects.toMatchObject({ code: "cannot_process_data" });
  });
});

describe("the community's heatmaps and the household's export", () => {
  const ctx = withSimulator((l) => l.registerLazySingleton(ProductionService, () => new ProductionService()));
  const production = () => ctx.locator.get(ProductionService);

  it("codes the world's countries and France's departments as their map shapes' ids", async () => {
    ctx.signIn();
    const world = await production().fetchHeatmap(HeatmapLevel.world, null);
    const codes = world.subDivisions.map((area) => area.subDivisionCode);
    expect(codes).toEqual(expect.arrayContaining(["FR", "BE", "DE"]));
    expect(codes.every((code) => /^[A-Z]{2}$/.test(code))).toBe(true);
    // The map's total must equal the sum of its areas, so no box is counted outside a listed
    // country.
    expect(world.numberOfVeskBoxes).toBe(
      world.subDivisions.reduce((n, area) => n + area.numberOfVeskBoxes, 0),
    );
    const france = await production().fetchHeatmap(HeatmapLevel.countryLevel2, "fr");
    const departments = france.subDivisions.map((area) => area.subDivisionCode);
    // The codes 01 to 95 without 20 make 94, and Corsica's 2A and 2B bring them to 96.
    expect(departments).toHaveLength(96);
    expect(departments).toEqual(expect.arrayContaining(["01", "2A", "2B", "69", "95"]));
    expect(departments).not.toContain("20");
  });

  it("answers a bad level or a missing name with 400", async () => {
    ctx.signIn();
    await expect(production().fetchHeatmap(HeatmapLevel.countryLevel2, null)).rejects.toMatchObject({
      statusCode: 400,
    });
    // The user is signed in, so the 401 has to come from a one-time fault.
    ctx.sim.state.faults.set(faultKey("GET", "production/heatmap"), { status: 401, remaining: 1 });
    await expect(production().fetchHeatmap(HeatmapLevel.world, null)).rejects.toMatchObject({
      code: "unauthorized",
    });
  });

  it("finds no data before the first measure, and data for last month", async () => {
    ctx.signIn();
    // The dates are worked out from today, so the period stays about three years back whenever the
    // test runs.
    const yearsAgo = new Date(new Date().getFullYear() - 3, 0, 1);
    const before = await production().exportData(
      yearsAgo,
      new Date(yearsAgo.getFullYear(), 0, 31),
      ExportMeasure.day,
    );
    expect(before.noDataFound).toBe(true);
    const now = new Date();
    // Date carries months over, so month -1 in January is December of the year before. Day 0 is
    // the last day of the previous month: run in March 2024, this asks for 1 to 29 February.
    const lastMonth = await production().exportData(
      new Date(now.getFullYear(), now.getMonth() - 1, 1),
      new Date(now.getFullYear(), now.getMonth(), 0),
      ExportMeasure.halfHour,
    );
    expect(lastMonth.noDataFound).toBe(false);
  });
});
