/*
 * Runs the real cubit against a fake consumption service that records each load and lets the test
 * answer or fail it when it likes. That makes overlapping loads, late answers and consent events
 * during a load repeatable. A test starts a load, lets the queued promises run with settle so that
 * the request reaches the fake, answers it and then reads the state. The services are registered
 * in a test locator before the cubit is built, and the afterEach closes the cubit and puts a saved
 * locator back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { HttpException } from "../../core/errors/http-exception";
import { type Locator, setLocatorForTests } from "../../core/locator";
import type { ConsumptionService } from "../../data/consumption/consumption-service";
import { ConsumptionServiceTokens } from "../../data/consumption/consumption-tokens";
import type { HouseService } from "../../data/house/house-service";
import { HouseServiceToken } from "../../data/house/house-service-token";
import { inTimeZone } from "../../data/testing/time-zone";
import { VeskerLevel } from "../../services/session/vesker-level";
import { ConsumptionCubit } from "./consumption-cubit";
import type { ConsumptionState } from "./consumption-state";
import { consumptionLocator, halfHour, house } from "./testing/consumption-fakes";

inTimeZone("Europe/Paris");

let previous: Locator | undefined;
let cubit: ConsumptionCubit | undefined;
afterEach(() => {
  cubit?.close();
  if (previous) setLocatorForTests(previous);
});

/**
 * A zero timer fires after the queued promise callbacks. It is needed because loadCurve first
 * awaits the houses and the consents, so the fake has no recorded load right after the call.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * week(2) is Monday 2 June to Monday 9 June 2025. The const assertion makes it a tuple, which can
 * be spread into the two date parameters.
 */
const week = (monday: number) => [new Date(2025, 5, monday), new Date(2025, 5, monday + 7)] as const;

function setUp(userId: number | undefined = 7) {
  const ctx = consumptionLocator(userId);
  previous = ctx.previous;
  ctx.houses.push(house(1), house(2));
  ctx.l.registerSingleton(
    ConsumptionServiceTokens.consumption,
    ctx.consumption as unknown as ConsumptionService,
  );
  // Hands out the same array that setUp returns, so a test can change the houses after setUp and
  // before the load.
  ctx.l.registerSingleton(HouseServiceToken, {
    getHouses: async () => ctx.houses,
  } as unknown as HouseService);
  // Built last, because its fields fetch their services from the locator during construction.
  cubit = new ConsumptionCubit();
  const states: ConsumptionState[] = [];
  cubit.stream.listen((s) => states.push(s));
  return { ...ctx, cubit, states };
}

/**
 * Narrows the state to a success for the type checker, and names the kind it got when the test
 * fails.
 */
const success = (state: ConsumptionState | undefined) => {
  if (state?.kind !== "success") throw new Error(`expected a success, got ${state?.kind}`);
  return state;
};

describe("ConsumptionCubit.loadCurve", () => {
  it("shows the asked house's week, or the first house without an id, or empty days for an unknown one", async () => {
    const { cubit, consumption } = setUp();
    const curves = {
      houses: [
        { houseId: 1, measures: [halfHour("2025-06-03T10:00", 2400, "too high")] },
        { houseId: 2, measures: [halfHour("2025-06-05T10:00", 1200, "high")] },
      ],
    };
    const [from, to] = week(2);
    const counts = [];
    // Without an id, house 1 is taken and its measure of 3 June falls on index 1. House 2 has one
    // on 5 June, index 3. House 9 is not in the answer, so its days stay empty.
    for (const houseId of [undefined, 2, 9]) {
      const load = cubit.loadCurve(from, to, houseId);
      await settle();
      // The fake keeps all loads of this one cubit, so the newest is the one of this round.
      consumption.loads.at(-1)?.answer(curves);
      await load;
      const state = success(cubit.state);
      expect(state.houseId).toBe(houseId);
      counts.push(state.days.map((d) => d.intervals.length));
    }
    expect(counts).toEqual([
      [0, 1, 0, 0, 0, 0, 0],
      [0, 0, 0, 1, 0, 0, 0],
      [0, 0, 0, 0, 0, 0, 0],
    ]);
  });

  it.each([
    [VeskerLevel.beginner, "beginner"],
    [VeskerLevel.pro, "pro"],
  ])("asks the load curve in the mode of the user level %s", async (level, mode) => {
    const { cubit, consumption, session } = setUp();
    // Set before the call, since loadCurve reads the level at its start. The load is left
    // unanswered: only the requested mode matters.
    session.veskerLevel = level;
    void cubit.loadCurve(...week(2), undefined);
    await settle();
    expect(consumption.loads[0]?.mode).toBe(mode);
  });

  it("a user without houses and an empty curve gets seven empty days without totals", async () => {
    const { cubit, consumption, houses } = setUp();
    houses.length = 0;
    const load = cubit.loadCurve(...week(2), undefined);
    await settle();
    // A null house list is passed over by optional chaining and ends as an empty list of measures.
    consumption.loads[0]?.answer({ houses: null });
    await load;
    const state = success(cubit.state);
    expect(state.houses).toEqual([]);
    expect(state.days.map((d) => d.totalWh)).toEqual(Array(7).fill(undefined));
  });

  it("two loads answered in reverse order show the second load's week", async () => {
    const { cubit, consumption, states } = setUp();
    const first = cubit.loadCurve(...week(2), undefined);
    const second = cubit.loadCurve(...week(9), undefined);
    await settle();
    // The second load is answered first and becomes the state. The first one's answer then carries
    // number 1 while the latest is 2, so it is dropped and a single success is recorded.
    consumption.loads[1]?.answer({ houses: [{ houseId: 1, measures: [halfHour("2025-06-10T08:00", 300)] }] });
    await second;
    consumption.loads[0]?.answer({ houses: [{ houseId: 1, measures: [halfHour("2025-06-03T08:00", 300)] }] });
    await first;
    await settle();
    expect(success(cubit.state).from).toEqual(new Date(2025, 5, 9));
    expect(states.filter((s) => s.kind === "success")).toHaveLength(1);
  });

  it.each([
    [
      "an HTTP failure gives its code and message, and goes to the global stream",
      new HttpException({ statusCode: 503, code: "backend_failure", message: "down" }),
      { kind: "failure", code: "backend_failure", details: "down" },
      true,
    ],
    [
      "any other error is unexpected, with its text, and is not told app-wide",
      new TypeError("broken"),
      { kind: "failure", code: "common_message_unexpected_error", details: "TypeError: broken" },
      false,
    ],
  ])("%s", async (_name, error, expected, told) => {
    const { cubit, consumption, exceptions } = setUp();
    const seen: unknown[] = [];
    exceptions.stream.listen((e) => seen.push(e));
    const load = cubit.loadCurve(...week(2), undefined);
    await settle();
    consumption.loads[0]?.fail(error);
    await load;
    // Gives the exception stream time to deliver before the list is checked, which matters most
    // for the row that expects nothing.
    await settle();
    expect(cubit.state).toEqual(expected);
    expect(seen).toEqual(told ? [error] : []);
  });
});

describe("ConsumptionCubit reloads when the consents change", () => {
  async function loaded(userId?: number) {
    const ctx = setUp(userId);
    const load = ctx.cubit.loadCurve(...week(2), 2);
    await settle();
    ctx.consumption.loads[0]?.answer({ houses: [] });
    await load;
    return ctx;
  }

  it("after a success, with a signed-in user, loads the same week and house again", async () => {
    const { consumption } = await loaded();
    consumption.emptyConsentCache();
    // Lets the reload get past the houses and consents to the service; it stays unanswered, as
    // only its request is checked.
    await settle();
    expect(consumption.loads.map((l) => l.from)).toEqual([new Date(2025, 5, 2), new Date(2025, 5, 2)]);
  });

  it("without a signed-in user, or after a failure, does nothing", async () => {
    const signedOut = await loaded(undefined);
    // The undefined passed to loaded makes setUp fall back to its default user 7, so the user is
    // taken out of the session here.
    signedOut.session.user = undefined;
    signedOut.consumption.emptyConsentCache();
    await settle();
    expect(signedOut.consumption.loads).toHaveLength(1);
    // The next setUp overwrites the shared variable, so the afterEach would no longer reach this
    // first cubit.
    cubit?.close();

    const failed = setUp();
    const load = failed.cubit.loadCurve(...week(2), undefined);
    await settle();
    failed.consumption.loads[0]?.fail(new TypeError("x"));
    await load;
    failed.consumption.emptyConsentCache();
    await settle();
    expect(failed.consumption.loads).toHaveLength(1);
  });

  it("an event during a load runs one load after it, with that load's arguments", async () => {
    const { cubit, consumption } = setUp();
    const load = cubit.loadCurve(...week(9), 2);
    await settle();
    // Two events set the same flag, so they lead to one reload; it starts only when the running
    // load has ended.
    consumption.emptyConsentCache();
    consumption.emptyConsentCache();
    expect(consumption.loads).toHaveLength(1);
    consumption.loads[0]?.answer({ houses: [] });
    await load;
    await settle();
    expect(consumption.loads.map((l) => l.from)).toEqual([new Date(2025, 5, 9), new Date(2025, 5, 9)]);
    // The reload has been sent but not answered, so the state is still loading.
    expect(cubit.state.kind).toBe("loading");
  });

  it("close stops listening", async () => {
    const { cubit, consumption } = await loaded();
    cubit.close();
    expect(consumption.consentListenerCount).toBe(0);
  });
});
