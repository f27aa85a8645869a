// @vitest-environment node
import { addYears, format } from "date-fns";
import { describe, expect, it, vi } from "vitest";
import { consumptionOf, meterStates, setDemoMeterState } from "../../../simulator/demo/demo-consumption";
import { faultKey } from "../../../simulator/faults";
import { InvalidateAllCacheEvent } from "../../core/cache/cache-event";
import { ApiRestManager } from "../../core/http/api-rest-manager";
import { EnedisSgeConsentDataEntity } from "../../domain/consumption/enedis-sge-consent-data-entity";
import { EnergyDistributorConsentEntity } from "../../domain/consumption/energy-distributor-consent-entity";
import { TokenUtils } from "../../services/http/token-utils";
import { HouseMapping } from "../house/house-mapping";
import { HouseRepository } from "../house/house-repository";
import { HouseService } from "../house/house-service";
import { withSimulator } from "../testing/simulator-test-context";
import { inTimeZone } from "../testing/time-zone";
import { ConsumptionMapping } from "./consumption-mapping";
import { ConsumptionRepository } from "./consumption-repository";
import { ConsumptionService } from "./consumption-service";

// The demo house's zone: its zone-less expiry dates then read as the same local time.
inTimeZone("Europe/Paris");

/**
 * The consumption repository looks up its service and its mapping while it is being built, so both
 * must be registered here. It shares the single `ConsumptionService` with `service()` below, which
 * is how a post through the repository empties the cache that the tests then read.
 */
const ctx = withSimulator((l) => {
  l.registerLazySingleton(ConsumptionService, () => new ConsumptionService());
  l.registerLazySingleton(ConsumptionMapping, () => new ConsumptionMapping());
  l.registerLazySingleton(ConsumptionRepository, () => new ConsumptionRepository());
  l.registerLazySingleton(HouseService, () => new HouseService());
  l.registerLazySingleton(HouseMapping, () => new HouseMapping());
  l.registerLazySingleton(HouseRepository, () => new HouseRepository());
});
const service = () => ctx.locator.get(ConsumptionService);
const repository = () => ctx.locator.get(ConsumptionRepository);
/**
 * With this fault in place a request for the consents fails with 503, so a read that still
 * succeeds was answered by the cache.
 */
const blockConsents = () => ctx.sim.state.faults.set(faultKey("GET", "consumption/consent"), { status: 503 });

/**
 * The defaults make a consent the simulator accepts: a 14-digit meter number and an expiry one
 * year ahead. A test that changes one argument is therefore refused for that argument alone.
 * Passing `undefined` for `prm` selects the default number.
 */
const consentFor = (houseId: number, prm = "12345678901234", expiry = addYears(new Date(), 1)) =>
  EnergyDistributorConsentEntity.create(
    houseId,
    expiry,
    EnedisSgeConsentDataEntity(prm, "Camille", "Martin"),
  );

describe("reading consents", () => {
  it("reads the demo consent with its expiry as the local date-time it was written in", async () => {
    ctx.signIn();
    const [consent] = await service().getConsents();
    // The text as the simulator holds it, to compare with what the service made of it.
    const written = consumptionOf(ctx.sim.state).consents[0]?.consentExpiryDate;
    expect(consent).toMatchObject({
      houseId: 5101,
      distributor: "Enedis",
      consentData: { type: "EnedisSge", prm: "09123456789012", firstname: "Camille", lastname: "Martin" },
    });
    // Pins the premise of the next check: the text has neither `Z` nor offset, so it can only be
    // read as local time.
    expect(written).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    // Formatting in the local zone must give back the stored text exactly. A read through UTC
    // would be off by one or two hours in Paris.
    expect(consent && format(consent.consentExpiryDate, "yyyy-MM-dd'T'HH:mm:ss")).toBe(written);
  });

  it("answers from the cache until clearAllCaches", async () => {
    ctx.signIn();
    const consents = await service().getConsents();
    blockConsents();
    // `toBe` compares identity: the very array of the first read comes back, not an equal copy.
    expect(await service().getConsents()).toBe(consents);
    service().clearAllCaches();
    await expect(service().getConsents()).rejects.toMatchObject({ statusCode: 503 });
  });

  // Each row holds the consent data and a part of the expected message. `constructor` would be
  // found by a careless lookup in a plain object, since objects inherit a member of that name. An
  // object whose `toString` is a number cannot be turned into text, so building the message from
  // it directly would throw a different error.
  it.each([
    ["an unknown consent type", { type: "Other" }, "Unknown Energy distributor consent type Other"],
    ["no consent type", {}, "Unknown Energy distributor consent type null"],
    ["a type named like a member of every object", { type: "constructor" }, "consent type constructor"],
    ["a type that is an object", { type: { toString: 1 } }, "consent type (an object)"],
    ["a Data Connect consent without its code", { type: "EnedisDataConnect", usagePointId: "1" }, "code"],
  ])("fails the whole list on %s, and caches nothing", async (_, consentData, message) => {
    ctx.signIn();
    const consent = {
      houseId: 5101,
      distributor: "Enedis",
      consentExpiryDate: "2030-01-01T00:00:00",
      consentData,
    };
    // Serves the bad list for one request only, so the second read in this test reaches the demo
    // data again.
    ctx.sim.state.faults.set(faultKey("GET", "consumption/consent"), {
      status: 200,
      body: { consents: [consent] },
      remaining: 1,
    });
    // Turning the rejection into a value lets both its code and its message be checked. Had the
    // read succeeded, the resulting array would fail the first check.
    const error = await service()
      .getConsents()
      .catch((e: Error) => e);
    expect(error).toMatchObject({ code: "cannot_process_data" });
    expect((error as Error).message).toContain(message);
    // The demo consent is back, so the failed read left nothing behind in the cache.
    expect(await service().getConsents()).toHaveLength(1);
  });

  it("reads a Data Connect consent too", async () => {
    ctx.signIn();
    const consentData = { type: "EnedisDataConnect", code: "c0de", usagePointId: "0912" };
    const consent = {
      houseId: 5101,
      distributor: "Enedis",
      consentExpiryDate: "2030-01-01T00:00:00Z",
      consentData,
    };
    ctx.sim.state.faults.set(faultKey("GET", "consumption/consent"), {
      status: 200,
      body: { consents: [consent] },
    });
    const [read] = await service().getConsents();
    expect(read?.consentData).toEqual(consentData);
    // The `Z` makes this text an instant: midnight UTC, which is 01:00 in Paris. Reading it as
    // local time would give a moment one hour earlier.
    expect(read?.consentExpiryDate.getTime()).toBe(Date.UTC(2030, 0, 1));
  });
});

describe("posting a consent", () => {
  it("is accepted, tells each listener once, and the next read has it", async () => {
    ctx.signIn();
    // Fills the cache first; the last read can then only show the new consent if the post emptied
    // it.
    await service().getConsents();
    const heard = vi.fn();
    const subscription = service().listenToConsentCacheEvent(heard);

    await repository().postConsent(consentFor(5101, "55555555555555"));
    // Waits because the event may reach the listener after the post has resolved.
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    expect(heard.mock.calls[0]?.[0]).toBeInstanceOf(InvalidateAllCacheEvent);
    // The complete list is compared: the posted consent has taken the place of the demo one for
    // this house, not joined it.
    expect((await service().getConsents()).map((c) => c.consentData)).toEqual([
      { type: "EnedisSge", prm: "55555555555555", firstname: "Camille", lastname: "Martin" },
    ]);
    subscription.cancel();
  });

  // Each row departs from an acceptable consent in one respect: the house, the meter number or the
  // expiry.
  it.each([
    ["a house of nobody", consentFor(999), 404, "not_found"],
    ["a meter number that is not 14 digits", consentFor(5101, "0912"), 400, "backend_invalid_prm"],
    [
      "an expiry already past",
      consentFor(5101, undefined, new Date(2020, 0, 1)),
      400,
      "backend_consent_expired",
    ],
  ])("is refused for %s and leaves the cached list", async (_, consent, status, code) => {
    ctx.signIn();
    const consents = await service().getConsents();
    await expect(repository().postConsent(consent)).rejects.toMatchObject({ statusCode: status, code });
    // Blocked only after the refusal, so the identity check that follows proves the cached list
    // survived it.
    blockConsents();
    expect(await service().getConsents()).toBe(consents);
  });

  it("must carry the expiry without zone designator: a UTC text is refused", async () => {
    ctx.signIn();
    const body = {
      houseId: 5101,
      distributor: "Enedis",
      consentExpiryDate: addYears(new Date(), 1).toISOString(),
      consentData: { type: "EnedisSge", prm: "12345678901234", firstname: "A", lastname: "B" },
    };
    // Posted straight through the API manager, because `ConsumptionService.postConsent` writes the
    // expiry without a zone and could not produce this body.
    const api = ctx.locator.get(ApiRestManager);
    await expect(
      api.post("consumption/consent", { body, extraHeaders: TokenUtils.getInjectedToken() }),
    ).rejects.toMatchObject({ statusCode: 400, code: "backend_invalid_consent_expiry_date" });
  });
});

describe("the demo meter, in each state on demand", () => {
  it.each(meterStates.map((state) => [state]))("%s", async (state) => {
    // Set before the first read, since the consents are cached from then on and a later change
    // would go unseen.
    setDemoMeterState(consumptionOf(ctx.sim.state), 1001, state);
    ctx.signIn();
    const houses = await ctx.locator.get(HouseRepository).getHouses();
    const consents = await service().getConsents();
    // In the state `none` there is no house to list at all; in the others the one house reports
    // the state itself.
    expect(houses.map((house) => house.loadCurveCollectState)).toEqual(state === "none" ? [] : [state]);
    // Both `none` and `off` go without a consent. Every other state has exactly one.
    expect(consents).toHaveLength(state === "none" || state === "off" ? 0 : 1);
  });
});
