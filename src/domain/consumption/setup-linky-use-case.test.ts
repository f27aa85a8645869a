// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { consumptionOf } from "../../../simulator/demo/demo-consumption";
import { faultKey } from "../../../simulator/faults";
import { ConsumptionRepository } from "../../data/consumption/consumption-repository";
import { registerConsumptionData } from "../../data/consumption/register-consumption-data";
import { registerHouseData } from "../../data/house/register-house-data";
import { withSimulator } from "../../data/testing/simulator-test-context";
import { GeocodeHouseException } from "../house/geocode-house-exception";
import { LinkySetupInfo } from "./linky-setup-info";
import { SetupLinkyUseCase } from "./setup-linky-use-case";

const ctx = withSimulator((l) => {
  registerHouseData(l);
  registerConsumptionData(l);
  l.registerLazySingleton(SetupLinkyUseCase, () => new SetupLinkyUseCase());
});
const demoHouseId = 5101;
/**
 * Functions rather than constants, so each call reads the simulator's state as it stands then,
 * after the writes under test.
 */
const houses = () => consumptionOf(ctx.sim.state).houses;
const consents = () => consumptionOf(ctx.sim.state).consents;

/**
 * The overrides are spread last, so an explicit undefined replaces a default; the missing-field
 * cases rely on this.
 */
const info = (fields: Partial<LinkySetupInfo>) =>
  LinkySetupInfo.create({
    firstName: "Ada",
    lastName: "Lovelace",
    address: "1 place Bellecour",
    city: "Lyon",
    zipCode: "69002",
    meterNumber: "12345678901234",
    ...fields,
  });

// Runs even after a failed assertion, so the fixed date of one test cannot reach the next.
afterEach(() => vi.useRealTimers());

describe("SetupLinkyUseCase", () => {
  // Columns: label, house id given, collect state before, expected write, collect state sent. Only
  // a known house already "on" keeps its state; "wip", "off", null and a new house all give "wip".
  it.each([
    ["no house id", undefined, "on", "POST", "wip"],
    ["a house id the user does not have", 999, "on", "POST", "wip"],
    ["the user's house collecting", demoHouseId, "on", "PUT", "on"],
    ["the user's house waiting", demoHouseId, "wip", "PUT", "wip"],
    ["the user's house stopped", demoHouseId, "off", "PUT", "wip"],
    ["the user's house without a state", demoHouseId, null, "PUT", "wip"],
  ] as const)(
    "with %s: %s of the house, collect state sent %s",
    async (_case, houseId, stateBefore, write, sent) => {
      ctx.signIn();
      const demo = houses().find((house) => house.id === demoHouseId);
      if (!demo) throw new Error("no demo house");
      demo.loadCurveCollectState = stateBefore;
      // Differs from the "FR" expected below, so an update that left the country alone would fail.
      demo.country = "BE";
      const saved: number[] = [];

      await new SetupLinkyUseCase().call(info({ houseId }), (id) => saved.push(id));

      // Houses of other owners are left out. A creation keeps the demo house at index 0 and adds
      // the new one at index 1; an update leaves a single house.
      const own = houses().filter((house) => house.ownerId === ctx.sim.state.household.user.userId);
      expect(own).toHaveLength(write === "POST" ? 2 : 1);
      const written = write === "POST" ? own[1] : own[0];
      expect(written).toMatchObject({
        address: "1 place Bellecour",
        city: "Lyon",
        zipcode: "69002",
        country: "FR",
        loadCurveCollectState: sent,
        ...(write === "POST" ? { name: "My house" } : { name: "My house", userAccessMode: "W" }),
      });
      // The callback gets the id exactly once, for an updated house as well as a created one.
      expect(saved).toEqual([written?.id]);
      expect(consents().find((consent) => consent.houseId === written?.id)?.consentData).toEqual({
        type: "EnedisSge",
        prm: "12345678901234",
        firstname: "Ada",
        lastname: "Lovelace",
      });
    },
  );

  it("sends the holder and a zone-less expiry one calendar year on", async () => {
    // Only Date is faked; timers stay real, so anything awaited on a timeout still finishes.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from zero, so 2 is March. The date is local time and the expected text has no
    // offset, so the result does not depend on the machine's time zone.
    vi.setSystemTime(new Date(2024, 2, 31, 10, 15, 30, 250));
    ctx.signIn();
    await new SetupLinkyUseCase().call(info({ houseId: demoHouseId }));
    expect(consents().find((consent) => consent.houseId === demoHouseId)).toEqual({
      houseId: demoHouseId,
      distributor: "Enedis",
      consentExpiryDate: "2025-03-31T10:15:30.250",
      consentData: { type: "EnedisSge", prm: "12345678901234", firstname: "Ada", lastname: "Lovelace" },
    });
  });

  it.each([["meterNumber"], ["firstName"], ["lastName"]] as const)(
    "without %s, fails before any consent is written",
    async (missing) => {
      ctx.signIn();
      // The spy goes in before the run, as the rejection alone would not show that no consent was
      // sent.
      const postConsent = vi.spyOn(ctx.locator.get(ConsumptionRepository), "postConsent");
      await expect(
        new SetupLinkyUseCase().call(info({ houseId: demoHouseId, [missing]: undefined })),
      ).rejects.toThrow();
      expect(postConsent).not.toHaveBeenCalled();
    },
  );

  it("reports an address the cloud cannot place as GeocodeHouseException with the server's code", async () => {
    ctx.signIn();
    // Turns the rejection into a value so that both its class and its code can be checked; a run
    // that succeeds fails the class check.
    const error = await new SetupLinkyUseCase().call(info({ zipCode: "abc" })).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(GeocodeHouseException);
    expect((error as GeocodeHouseException).code).toBe("backend_geocode_error");
  });

  it("reports the house it created before a consent write that fails", async () => {
    ctx.signIn();
    // One failure, on the consent write only: the house is created first, and its id must reach
    // the callback although the call rejects. A caller can then pass that id on a retry and update
    // the house instead of adding another.
    ctx.sim.state.faults.set(faultKey("POST", "consumption/consent"), { status: 500, remaining: 1 });
    const saved: number[] = [];
    await expect(new SetupLinkyUseCase().call(info({}), (id) => saved.push(id))).rejects.toMatchObject({
      code: "backend_failure",
    });
    expect(saved).toEqual([houses().at(-1)?.id]);
  });
});
