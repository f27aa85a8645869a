/*
 * Checks which reads `EcowattConsumptionCubit.getEcowattData` makes, in what order, and how it
 * ends. Fake services in a test locator log each call into one shared list, so a single comparison
 * covers both the order and any read that should not happen. A failing read must show up twice: as
 * the cubit's state and on the global exception stream.
 */
import { afterEach, describe, expect, it } from "vitest";
import { HttpException } from "../../core/errors/http-exception";
import { type Locator, setLocatorForTests } from "../../core/locator";
import { ChallengeService } from "../../data/challenge/challenge-service";
import type { ConsumptionService } from "../../data/consumption/consumption-service";
import { ConsumptionServiceTokens } from "../../data/consumption/consumption-tokens";
import { EcowattConsumptionCubit } from "./ecowatt-consumption-cubit";
import { consumptionLocator } from "./testing/consumption-fakes";

let previous: Locator | undefined;
afterEach(() => {
  // The locator is global, so one left behind would leak its fakes into later tests.
  if (previous) setLocatorForTests(previous);
});

/**
 * The mnemonics decide whether the weather challenge is found; `signals` decides whether the last
 * read succeeds or fails.
 */
function setUp(mnemonics: string[], signals: () => Promise<unknown>) {
  const ctx = consumptionLocator(7);
  previous = ctx.previous;
  const calls: string[] = [];
  ctx.l.registerSingleton(ChallengeService, {
    getChallenges: async () => {
      calls.push("challenges");
      return mnemonics.map((mnemonic) => ({ mnemonic }));
    },
    getChallengeEvents: async () => {
      calls.push("events");
      return { events: [] };
    },
  } as unknown as ChallengeService);
  ctx.l.registerSingleton(ConsumptionServiceTokens.consumption, {
    getEcowattData: () => {
      calls.push("signals");
      return signals();
    },
  } as unknown as ConsumptionService);
  // The cubit is created last, because it looks up the consumption service while being constructed
  // and needs the fake to be registered by then.
  return { ...ctx, calls, cubit: new EcowattConsumptionCubit() };
}

describe("EcowattConsumptionCubit.getEcowattData", () => {
  it.each([
    [
      "with the weather challenge, reads its events",
      ["consumption_weather"],
      ["challenges", "events", "signals"],
    ],
    ["without it, asks no events and still reads the signals", ["other"], ["challenges", "signals"]],
  ])("%s", async (_name, mnemonics, expected) => {
    const { cubit, calls } = setUp(mnemonics, async () => ({ days: [] }));
    await cubit.getEcowattData();
    // Compares the whole list, so an extra "events" call without the weather challenge would fail
    // as well.
    expect(calls).toEqual(expected);
    expect(cubit.state.kind).toBe("success");
  });

  it("a failure ends in the failure state and goes to the global stream", async () => {
    const error = new HttpException({ statusCode: 401, code: "unauthorized" });
    const { cubit, exceptions } = setUp([], () => Promise.reject(error));
    const seen: unknown[] = [];
    // Listening starts before the call, so the exception cannot pass unseen.
    exceptions.stream.listen((e) => seen.push(e));
    await cubit.getEcowattData();
    // Gives the stream a turn of the event loop to deliver before `seen` is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cubit.state.kind).toBe("failure");
    // The original error arrives exactly once, beside the failure state, which carries no details
    // here.
    expect(seen).toEqual([error]);
  });
});
