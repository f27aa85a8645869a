// @vitest-environment node
import { describe, expect, it } from "vitest";
import { faultKey } from "../../../simulator/faults";
import { HttpException } from "../../core/errors/http-exception";
import { GeocodeHouseException } from "../../domain/house/geocode-house-exception";
import { HouseEntity } from "../../domain/house/house-entity";
import { withSimulator } from "../testing/simulator-test-context";
import { HouseMapping } from "./house-mapping";
import { HouseRepository } from "./house-repository";
import { HouseService } from "./house-service";

/**
 * The real service, mapping and repository are registered, so each test runs through all three
 * down to the simulator.
 */
const ctx = withSimulator((l) => {
  l.registerLazySingleton(HouseService, () => new HouseService());
  l.registerLazySingleton(HouseMapping, () => new HouseMapping());
  l.registerLazySingleton(HouseRepository, () => new HouseRepository());
});
/**
 * A function, not a constant: the locator is asked while a test runs, not while the file loads.
 */
const repository = () => ctx.locator.get(HouseRepository);
/**
 * Has no `remaining`, unlike the one-time faults below, so the 503 is not limited to a single
 * request.
 */
const blockHouses = (method: string) => ctx.sim.state.faults.set(faultKey(method, "house"), { status: 503 });

/**
 * `fields` is spread last, so a test can override any default.
 */
const newHouse = (fields: Partial<HouseEntity>) =>
  HouseEntity.create({ name: "My house", country: "FR", loadCurveCollectState: "wip", ...fields });

describe("reading houses", () => {
  it("gives the demo house and answers again from the cache", async () => {
    ctx.signIn();
    const houses = await repository().getHouses();
    expect(houses).toEqual([
      expect.objectContaining({ id: 5101, name: "My house", city: "Lyon", zipCode: "69002", country: "FR" }),
    ]);
    // A request would fail with 503 from here on, so the equal list below must come from the
    // cache.
    blockHouses("GET");
    expect(await repository().getHouses()).toEqual(houses);
  });

  it("reads a null list as no houses, and caches it", async () => {
    ctx.signIn();
    // The fault holds for one request. A second fetch would give the demo house, so the second
    // empty list shows that an empty result is cached and not taken for a miss.
    ctx.sim.state.faults.set(faultKey("GET", "house"), { status: 200, body: { houses: null }, remaining: 1 });
    expect(await repository().getHouses()).toEqual([]);
    expect(await repository().getHouses()).toEqual([]);
  });

  it("needs a signed-in user", async () => {
    // There is no `ctx.signIn()` before this call: the 401 must reach the caller as a rejection,
    // not as an empty list.
    await expect(repository().getHouses()).rejects.toMatchObject({ statusCode: 401, code: "unauthorized" });
  });
});

describe("creating a house", () => {
  it("creates it and empties the house cache so the next read sees it", async () => {
    ctx.signIn();
    // Fills the cache first; without this read the last one would fetch anyway and prove nothing
    // about the emptying.
    await repository().getHouses();
    const created = await repository().addHouse(
      newHouse({ address: "5 quai Saint-Antoine", city: "Lyon", zipCode: "69002" }),
    );
    expect(created).toMatchObject({ name: "My house", city: "Lyon", loadCurveCollectState: "wip" });
    // The request carried a null id, so the number comes from the answer.
    expect(created.id).toEqual(expect.any(Number));
    expect((await repository().getHouses()).map((house) => house.id)).toEqual([5101, created.id]);
  });

  it("turns a 400 into GeocodeHouseException with the server's message in its code", async () => {
    ctx.signIn();
    // `catch` turns the rejection into a value, so the class and the code are checked on the same
    // error. Should the call succeed, the created house would fail the class check.
    const error = await repository()
      .addHouse(newHouse({ address: "Nowhere", city: "Atlantis", zipCode: "0" }))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(GeocodeHouseException);
    expect((error as GeocodeHouseException).code).toBe("backend_geocode_error");
  });

  it("lets other failures through unchanged and keeps the cache", async () => {
    ctx.signIn();
    const houses = await repository().getHouses();
    ctx.sim.state.faults.set(faultKey("POST", "house"), { status: 500, remaining: 1 });
    const error = await repository()
      .addHouse(newHouse({}))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpException);
    expect(error).toMatchObject({ statusCode: 500, code: "backend_failure" });
    // With GET blocked, the list can only come from the cache: `postHouse` throws on the 500
    // before it reaches `invalidateAll`.
    blockHouses("GET");
    expect(await repository().getHouses()).toEqual(houses);
  });
});

describe("updating a house", () => {
  it("re-addresses the house and requests the collection, read back from the cloud", async () => {
    ctx.signIn();
    const [house] = await repository().getHouses();
    // Narrows the type for the calls below and stops the test with a clear message if the list is
    // empty.
    if (!house) throw new Error("no house");
    const moved = HouseEntity.cloneLoadCurveCollectState(
      HouseEntity.cloneFullAddress(house, "3 place Bellecour", "Lyon", "69002"),
    );
    expect(await repository().updateHouse(moved)).toEqual(moved);
    // The update emptied the cache, so this list is fetched again and shows what the simulator
    // stored, not the entity passed in.
    expect(await repository().getHouses()).toEqual([moved]);
  });

  it.each([
    [
      "an address the cloud cannot place, as the HttpException itself",
      { zipCode: "nope" },
      400,
      "backend_geocode_error",
    ],
    ["a house of nobody", { id: 404_404 }, 404, "not_found"],
  ])("fails for %s", async (_, change, status, code) => {
    ctx.signIn();
    const [house] = await repository().getHouses();
    if (!house) throw new Error("no house");
    const error = await repository()
      .updateHouse({ ...house, ...change })
      .catch((e: unknown) => e);
    // `updateHouse` has no `catch` of its own, so the 400 that `addHouse` would translate arrives
    // here as it was thrown.
    expect(error).toBeInstanceOf(HttpException);
    expect(error).toMatchObject({ statusCode: status, code });
  });
});
