// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { reply } from "../../core/http/test-http-server";
import { locator } from "../../core/locator";
import { AdviceAdoptionState } from "../../core/shared/advice-adoption-state";
import { withSimulator } from "../testing/simulator-test-context";
import { bodyOf, withTestServer } from "../testing/test-server-context";
import { Advice } from "./advice";
import { AdviceAdoptionStatus } from "./advice-adoption-status";
import { Challenge } from "./challenge";
import { ChallengeRepository } from "./challenge-repository";
import { ChallengeService } from "./challenge-service";
import { Impact } from "./impact";
import { registerChallengeData } from "./register-challenge-data";

/**
 * A valid advice whose optional texts are null. Its key order must stay that of `Advice.toJson`,
 * which is compared as text below. The figures agree with each other: 1200 Wh a day over 30 days
 * make 36 kWh.
 */
const advice = (fields: Record<string, unknown> = {}) => ({
  mnemonic: "m1",
  title: "Lower the heating",
  description: null,
  category: "heating",
  adoptionStatus: "adopted",
  adoptionStatusReason: null,
  dailyEconomyInWattHours: 1200,
  moreDetailsUrl: null,
  monthlyEconomyInKiloWattHours: 36,
  monthlyEconomyInEuros: 8,
  ...fields,
});

/**
 * One figure has a fraction and the others are whole, so both forms of number are read. The key
 * order matters here as well.
 */
const impact = {
  totalNumberOfInvitedRevuvod: 2,
  energyEconomyInWattHours: 1000.5,
  co2EconomyInGrams: 1500,
  financialEconomyAmount: 12,
  financialEconomyCurrency: "EUR",
  butterflyCo2EconomyInGrams: 9,
  thisMonthEconomyUpToInWattHours: 8,
  thisMonthFinancialEconomyUpToAmount: 7,
  thisMonthFinancialEconomyUpToCurrency: "EUR",
  butterflyPeopleSigningPetition: 6,
  butterflyThisMonthCo2EconomyInGrams: 5,
};

describe("challenge and advice requests", () => {
  const ctx = withTestServer();
  beforeEach(() => registerChallengeData(locator));
  // Looked up at call time: the `it.each` rows are built while the tests are collected, before
  // `beforeEach` has registered anything. That is why the rows hold functions and not results.
  const service = () => locator.get(ChallengeService);
  const repository = () => locator.get(ChallengeRepository);
  const answer = (body: unknown) => ctx.server.respondWith(reply(200, JSON.stringify(body)));

  // The service sends whichever stance it is given, while the repository's adoption fixes it to
  // `adopted`. Adopting and dropping share one path and differ in the method.
  it.each([
    [
      "postAdopt not interested",
      () => service().postAdopt("m1", AdviceAdoptionStatus.notInterested),
      "POST",
      '{"status":"not_interested"}',
    ],
    [
      "postAdopt already doing",
      () => service().postAdopt("m1", AdviceAdoptionStatus.alreadyDoing),
      "POST",
      '{"status":"already_doing"}',
    ],
    ["the repository's adoption", () => repository().postAdopt("m1"), "POST", '{"status":"adopted"}'],
    ["deleteAdopt", () => repository().deleteAdopt("m1"), "DELETE", "{}"],
  ])("%s goes to the advice's adoption path", async (_case, call, method, body) => {
    // No answer is prepared, since only the request is checked.
    await call();
    expect(ctx.server.last).toMatchObject({ method, url: "/api/consumption/advices/m1/adoption", body });
    expect(ctx.server.last.headers.authorization).toBe("Bearer test-token");
  });

  it("encodes a mnemonic into its one path segment", async () => {
    await service().postAdopt("a/b?c", AdviceAdoptionStatus.none);
    // Unencoded, the `/` would add a segment and the `?` would start a query string, cutting off
    // `/adoption`.
    expect(ctx.server.last.url).toBe("/api/consumption/advices/a%2Fb%3Fc/adoption");
    expect(bodyOf(ctx.server.last)).toEqual({ status: "none" });
  });

  it("passes an adoption's answer back unread", async () => {
    answer({ whatever: [1] });
    // A shape that no adoption would have comes back whole, so no schema refuses or trims it.
    expect(await service().postAdopt("m1", AdviceAdoptionStatus.adopted)).toEqual({ whatever: [1] });
  });

  it("asks for the weather challenge's accepted events, once", async () => {
    // Remembers how many requests the server has seen, so that the slice below holds just those of
    // this test.
    const before = ctx.server.received.length;
    answer({ events: [{ challengeMnemonic: "consumption_weather", userId: 5, eventType: "accepted" }] });
    const first = await service().getChallengeEvents();
    // `toBe` compares identity: the second call gives the very object of the first, not an equal
    // copy.
    expect(await service().getChallengeEvents()).toBe(first);
    // A single URL after two calls shows that the second one sent no request.
    expect(ctx.server.received.slice(before).map((r) => r.url)).toEqual([
      "/api/consumption/challenges/consumption_weather/event?type=accepted",
    ]);
    // The keys left out of the answer, `createdAt` and the two artefact fields, are read as null.
    expect(first.events[0]).toEqual({
      challengeMnemonic: "consumption_weather",
      userId: 5,
      createdAt: null,
      eventType: "accepted",
      artefactType: null,
      artefactUri: null,
    });
  });

  // Codes are matched exactly: "Adopted" differs from "adopted" by its capital and so falls back
  // to `none`, just like a word the app does not know.
  it.each([
    ["an unknown stance reads as none", advice({ adoptionStatus: "maybe" }), AdviceAdoptionState.none],
    [
      "a stance of another case reads as none",
      advice({ adoptionStatus: "Adopted" }),
      AdviceAdoptionState.none,
    ],
    ["not_interested", advice({ adoptionStatus: "not_interested" }), AdviceAdoptionState.notInterested],
    ["already_doing", advice({ adoptionStatus: "already_doing" }), AdviceAdoptionState.alreadyDoing],
  ])("advices: %s", async (_case, body, state) => {
    answer({ advices: [advice({ mnemonic: "first" }), body] });
    const [first, second] = await repository().getAdvices();
    // The first advice is the control: an unknown stance in the second neither fails the list nor
    // changes its neighbour.
    expect(first).toMatchObject({ mnemonic: "first", adoptionState: AdviceAdoptionState.adopted });
    expect(second?.adoptionState).toBe(state);
  });

  it("maps every field of an advice, nulls as none, and writes it back in order", async () => {
    // Fills the three optional texts, which the second advice of the answer leaves null.
    const full = advice({
      description: "d",
      adoptionStatusReason: "r",
      moreDetailsUrl: "https://x.test",
      monthlyEconomyInEuros: 8.5,
    });
    answer({ advices: [full, advice({ mnemonic: "m2" })] });
    const [read] = await service().getAdvices();
    // Compared as text so that the key order is checked along with the values.
    expect(JSON.stringify(Advice.toJson(read as Advice))).toBe(JSON.stringify(full));
    const [entity, bare] = await repository().getAdvices();
    expect(entity).toEqual({
      mnemonic: "m1",
      title: "Lower the heating",
      description: "d",
      category: "heating",
      adoptionState: AdviceAdoptionState.adopted,
      adoptionStatusReason: "r",
      dailyEconomyInWattHours: 1200,
      moreDetailsUrl: "https://x.test",
      monthlyEconomyInKiloWattHours: 36,
      monthlyEconomyInEuros: 8.5,
    });
    // Here undefined is a real expectation: a null left over from the wire would not match it.
    expect(bare).toMatchObject({
      description: undefined,
      adoptionStatusReason: undefined,
      moreDetailsUrl: undefined,
    });
  });

  // A missing or null stance fails although an unknown one is accepted, because the text check
  // runs before the code is looked up. One bad advice rejects the whole list, even beside a valid
  // one.
  it.each([
    [
      "an advice without its stance",
      () => service().getAdvices(),
      { advices: [advice(), advice({ adoptionStatus: undefined })] },
    ],
    [
      "an advice with a null stance",
      () => service().getAdvices(),
      { advices: [advice({ adoptionStatus: null })] },
    ],
    ["advices that are not a list", () => service().getAdvices(), { advices: {} }],
    ["an advice that is not an object", () => service().getAdvices(), { advices: ["m1"] }],
    [
      "an impact without one figure",
      () => service().getImpact(),
      { ...impact, co2EconomyInGrams: undefined },
    ],
    [
      "an impact with invitations not whole",
      () => service().getImpact(),
      { ...impact, totalNumberOfInvitedRevuvod: 1.5 },
    ],
    ["challenges that are not a list", () => service().getChallenges(), { challenges: null }],
  ])("%s fails the reading as cannot_process_data", async (_case, call, body) => {
    answer(body);
    // The call starts only now, after the answer has been set.
    await expect(call()).rejects.toMatchObject({ code: "cannot_process_data" });
  });

  it("reads a challenge without dates as null dates, and writes them as null", async () => {
    // The second challenge is an empty object: none of its fields is required.
    answer({ challenges: [{ mnemonic: "consumption_weather", endDate: "2024-03-01T10:00:00Z" }, {}] });
    const [weather, empty] = await service().getChallenges();
    expect(weather?.startDate).toBeNull();
    // Months count from 0 in `Date.UTC`, so 2 is March.
    expect(weather?.endDate?.getTime()).toBe(Date.UTC(2024, 2, 1, 10));
    // The end date is written from the parsed instant and gains milliseconds: "10:00:00Z" comes
    // back as "10:00:00.000Z".
    expect(Challenge.toJson(weather as Challenge)).toEqual({
      mnemonic: "consumption_weather",
      title: null,
      gain: null,
      gainUnit: null,
      gainFrequency: null,
      startDate: null,
      endDate: "2024-03-01T10:00:00.000Z",
      showDuringOnboarding: null,
    });
    // The strict comparison also rules out undefined, which JSON.stringify would drop from the
    // output.
    expect(Object.values(Challenge.toJson(empty as Challenge)).every((value) => value === null)).toBe(true);
  });

  it("reads whole impact figures as numbers and writes the summary back in its order", async () => {
    answer(impact);
    const read = await service().getImpact();
    expect(read.co2EconomyInGrams).toBe(1500);
    // Both sides are strings, so a moved key in either the fixture or `Impact.toJson` fails the
    // test.
    expect(JSON.stringify(Impact.toJson(read))).toBe(JSON.stringify(impact));
  });

  // A missing body is not an error, unlike a body of the wrong shape: each reader falls back to
  // its own empty value. For the events that is an object with an empty list, not a bare list.
  it.each([
    ["advices", () => service().getAdvices(), []],
    ["challenges", () => service().getChallenges(), []],
    ["events", () => service().getChallengeEvents(), { events: [] }],
    ["impact", () => service().getImpact(), Impact.empty],
  ])("an answer without a body gives empty %s", async (_case, call, empty) => {
    ctx.server.respondWith(reply(200));
    expect(await call()).toEqual(empty);
  });
});

describe("the demo household's advices and impact", () => {
  const ctx = withSimulator(registerChallengeData);
  // Taken from the context's locator inside a function, so it is resolved when a test runs and not
  // while the suite is being set up.
  const repository = () => ctx.locator.get(ChallengeRepository);
  const service = () => ctx.locator.get(ChallengeService);

  it("lists advices of the library's categories with the user's stances, and the accepted weather challenge", async () => {
    ctx.signIn();
    const advices = await repository().getAdvices();
    // Sets ignore order and repeats: several advices may share a category, but a category added to
    // or missing from the demo data fails the test.
    expect(new Set(advices.map((a) => a.category))).toEqual(
      new Set(["heater", "laundry_room", "small_appliances", "kitchen", "car", "energy_renovation"]),
    );
    // `arrayContaining` asks that these three stances occur; other stances and repeats are
    // allowed.
    expect(advices.map((a) => a.adoptionState)).toEqual(
      expect.arrayContaining([
        AdviceAdoptionState.adopted,
        AdviceAdoptionState.alreadyDoing,
        AdviceAdoptionState.none,
      ]),
    );
    expect((await service().getChallenges()).map((c) => c.mnemonic)).toContain("consumption_weather");
    const { events } = await service().getChallengeEvents();
    // With arrays, `toMatchObject` also checks the length, so exactly one event is expected.
    expect(events).toMatchObject([
      { challengeMnemonic: "consumption_weather", eventType: "accepted", userId: 1001 },
    ]);
  });

  it("counts an adopted advice in the impact, and no longer once dropped", async () => {
    ctx.signIn();
    // A baseline is needed because the demo household already has an adopted advice, so the impact
    // is compared by difference.
    const before = await service().getImpact();
    await repository().postAdopt("heating_lower_one_degree");
    const adopted = await service().getImpact();
    // The gain from this one adoption: 36,000 Wh, or 36 kWh.
    expect(adopted.energyEconomyInWattHours - before.energyEconomyInWattHours).toBe(36_000);
    expect(
      (await repository().getAdvices()).find((a) => a.mnemonic === "heating_lower_one_degree")?.adoptionState,
    ).toBe(AdviceAdoptionState.adopted);
    await repository().deleteAdopt("heating_lower_one_degree");
    // The whole summary is compared, so dropping the advice must restore every figure and not just
    // the energy.
    expect(await service().getImpact()).toEqual(before);
  });

  it("refuses to adopt an advice it does not know", async () => {
    ctx.signIn();
    // The refusal keeps its own code, distinct from the `cannot_process_data` of an answer that
    // cannot be read.
    await expect(repository().postAdopt("nothing")).rejects.toMatchObject({ code: "not_found" });
  });
});
