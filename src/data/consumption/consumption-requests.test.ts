// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { reply } from "../../core/http/test-http-server";
import { EnedisSgeConsentDataEntity } from "../../domain/consumption/enedis-sge-consent-data-entity";
import { EnergyDistributorConsentEntity } from "../../domain/consumption/energy-distributor-consent-entity";
import { bodyOf, queryOf, testAccessToken, withTestServer } from "../testing/test-server-context";
import { ConsumptionHistoryService } from "./consumption-history-service";
import { ConsumptionMapping } from "./consumption-mapping";
import { ConsumptionService } from "./consumption-service";

const ctx = withTestServer();
/**
 * The tests below set the process-wide zone, so the value from before them is kept here.
 */
const originalTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalTz;
});

describe("dates on the wire", () => {
  it("sends a load curve's local bounds as UTC instants: local midnight at UTC+1 is 23:00 the day before", async () => {
    process.env.TZ = "Europe/Paris";
    // A service built on the spot starts with empty caches, so the call has to reach the test
    // server and is its last request.
    await new ConsumptionService().loadCurve(new Date(2024, 2, 1), new Date(2024, 2, 8), "pro");
    expect(ctx.server.last.headers.authorization).toBe(`Bearer ${testAccessToken}`);
    // 2024 is a leap year and Paris is still at UTC+1 in early March: local midnight on 1 March is
    // 23:00 UTC on 29 February, and midnight on 8 March is 23:00 UTC on the 7th.
    expect(queryOf(ctx.server.last)).toEqual({
      from: "2024-02-29T23:00:00.000Z",
      to: "2024-03-07T23:00:00.000Z",
      mode: "pro",
    });
  });

  it.each([
    ["fetchDaily", "/api/consumption/houses/indexes/daily"],
    ["fetchMonthly", "/api/consumption/houses/indexes/monthly"],
  ] as const)("%s sends local calendar dates, never shifted through UTC", async (operation, path) => {
    // Local midnight here is still the day before in UTC.
    process.env.TZ = "Pacific/Auckland";
    // Auckland is at UTC+13 in March, so local midnight on 1 March is 11:00 UTC on 29 February. A
    // conversion through UTC would send `2024-02-29` as the start.
    await new ConsumptionHistoryService()[operation](new Date(2024, 2, 1), new Date(2024, 2, 31));
    expect(ctx.server.last.url.split("?")[0]).toBe(path);
    expect(queryOf(ctx.server.last)).toEqual({ from: "2024-03-01", to: "2024-03-31" });
  });

  it("sends an annotation's measure end as a UTC instant with the house id and cause", async () => {
    process.env.TZ = "Europe/Paris";
    await new ConsumptionService().putCategoryInAnnotation(
      "laundry_room",
      new Date(2024, 5, 1, 10, 30),
      5101,
    );
    expect(ctx.server.last.method).toBe("PUT");
    // Paris is at UTC+2 in June, so 10:30 local time goes out as 08:30 UTC.
    expect(bodyOf(ctx.server.last)).toEqual({
      houseId: 5101,
      measureEndDate: "2024-06-01T08:30:00.000Z",
      annotationCategory: "laundry_room",
    });
  });
});

describe("answers without a body", () => {
  it("give the empty models: no houses for a load curve, an empty list for indexes", async () => {
    // A 200 without a body stands behind all four reads below; each uses a new service, so none is
    // answered from a cache.
    ctx.server.respondWith(reply(200));
    const from = new Date(2024, 0, 1);
    const to = new Date(2024, 0, 2);
    // The empty models differ: `houses` is null for a load curve but an empty list for the
    // indexes, so code that reads both has to cope with either.
    expect(await new ConsumptionService().loadCurve(from, to, "beginner")).toEqual({ houses: null });
    expect(await new ConsumptionHistoryService().fetchDaily(from, to)).toEqual({ houses: [] });
    expect(await new ConsumptionHistoryService().fetchMonthly(from, to)).toEqual({ houses: [] });
    expect(await new ConsumptionService().getEcowattData()).toEqual({ days: [] });
  });
});

describe("a posted consent", () => {
  it("carries the house, Enedis, the expiry as local time without zone, and the SGE data", async () => {
    process.env.TZ = "Europe/Paris";
    const entity = EnergyDistributorConsentEntity.create(
      5101,
      new Date(2025, 5, 1, 10, 0),
      EnedisSgeConsentDataEntity("09123456789012", "Camille", "Martin"),
    );
    // Goes through the real mapping, so the test covers the whole way from the domain entity to
    // the request body.
    await new ConsumptionService().postConsent(
      new ConsumptionMapping().getEnergyDistributorConsentFromEntity(entity),
    );
    expect(ctx.server.last.url).toBe("/api/consumption/consent");
    // Comparing entries instead of objects also checks the order of the top-level keys, which
    // `toEqual` ignores on plain objects. The expiry keeps its local 10:00 and has no `Z`; as a
    // UTC instant it would read 08:00.
    expect(Object.entries(bodyOf(ctx.server.last))).toEqual(
      Object.entries({
        houseId: 5101,
        distributor: "Enedis",
        consentExpiryDate: "2025-06-01T10:00:00.000",
        consentData: { type: "EnedisSge", prm: "09123456789012", firstname: "Camille", lastname: "Martin" },
      }),
    );
  });
});
