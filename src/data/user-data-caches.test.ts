// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { InvalidateAllCacheEvent } from "../core/cache/cache-event";
import type { Responder } from "../core/http/test-http-server";
import { locator } from "../core/locator";
import { HeatmapLevel } from "../domain/production/heatmap-level";
import { AuthenticatedUserEntity } from "../domain/user/authenticated-user-entity";
import { ChallengeRepository } from "./challenge/challenge-repository";
import { ChallengeService } from "./challenge/challenge-service";
import { registerChallengeData } from "./challenge/register-challenge-data";
import { CommunityService } from "./community/community-service";
import { registerCommunityData } from "./community/register-community-data";
import { ProductionService } from "./production/production-service";
import { ReferralProgramService } from "./referral/referral-program-service";
import { registerReferralProgramData } from "./referral/register-referral-program-data";
import { RewardMode } from "./referral/reward-mode";
import { registerStoryData } from "./story/register-story-data";
import { StoryService } from "./story/story-service";
import { withTestServer } from "./testing/test-server-context";
import { UserMapping } from "./user/user-mapping";

const euros = { amount: 1, currency: "EUR" };
const impact = {
  totalNumberOfInvitedRevuvod: 0,
  energyEconomyInWattHours: 1,
  co2EconomyInGrams: 1,
  financialEconomyAmount: 1,
  financialEconomyCurrency: "EUR",
  butterflyCo2EconomyInGrams: 1,
  thisMonthEconomyUpToInWattHours: 1,
  thisMonthFinancialEconomyUpToAmount: 1,
  thisMonthFinancialEconomyUpToCurrency: "EUR",
  butterflyPeopleSigningPetition: 1,
  butterflyThisMonthCo2EconomyInGrams: 1,
};
/**
 * Only the reward mode varies: null for the plain read, "refund" for the computed mode and
 * "voucher" for the patched one. The mode therefore tells which answer a later read comes from.
 */
const userData = (rewardMode: string | null) => ({
  isEnabled: true,
  affiliateCode: "C",
  rewardMode,
  orderEmail: null,
  numberOfReferrals: 0,
  totalRewardsAmountInEur: 0,
  totalVoucherAmountInEur: 0,
  voucherCode: null,
});

/** A valid answer for each read and write, by method and path. */
const answers: Record<string, unknown> = {
  "GET consumption/advices": {
    advices: [
      {
        mnemonic: "m1",
        title: "t",
        description: null,
        category: "heating",
        adoptionStatus: "none",
        adoptionStatusReason: null,
        dailyEconomyInWattHours: 1,
        moreDetailsUrl: null,
        monthlyEconomyInKiloWattHours: 1,
        monthlyEconomyInEuros: 1,
      },
    ],
  },
  "POST consumption/advices/m1/adoption": {},
  "DELETE consumption/advices/m1/adoption": {},
  "GET consumption/challenges": { challenges: [{}] },
  "GET consumption/challenges/consumption_weather/event": { events: [] },
  "GET user/butterfly/summary": impact,
  "GET community/profiles/1": {
    id: 1,
    isPublic: true,
    url: "u",
    revuvoDince: "2023-01-01T00:00:00Z",
    currentKWhPrice: euros,
    equipments: [],
  },
  "GET community/profiles/2": {
    id: 2,
    isPublic: false,
    url: "u",
    revuvoDince: "2023-01-01T00:00:00Z",
    currentKWhPrice: euros,
    equipments: [],
  },
  "POST community/user-settings": {},
  "GET production/heatmap": {
    numberOfVeskBoxes: 0,
    liveProductionInWatts: 0,
    totalProductionInWh: 0,
    subDivisions: [],
  },
  "GET referral-program/user-data": userData(null),
  "POST referral-program/user-data/compute-reward-mode": userData("refund"),
  "PATCH referral-program/user-data": userData("voucher"),
  "GET stories": { stories: [] },
};

/**
 * Called before the beforeEach below is declared, so that its own hook has already put a fresh
 * locator and a signed-in user 5 in place when the services are registered.
 */
const ctx = withTestServer();
/** Method and path of a request under the API root, without its query. */
const requestKey = (method: string, url: string) => `${method} ${url.replace(/^\/api\//, "").split("?")[0]}`;
/** Requests that fail once with 500, by `requestKey`. */
let failOnce = new Set<string>();
/**
 * Answers from the table by method and path: 500 for a key in failOnce, 404 for a key the table
 * lacks, 200 otherwise. The query is dropped, so "GET /api/production/heatmap?x=1" becomes "GET
 * production/heatmap" and every heatmap read gets the same body.
 */
const responder: Responder = (request, res) => {
  const key = requestKey(request.method, request.url);
  // Set.delete returns true only if the key was present, so this one call both detects the planned
  // failure and uses it up. The next identical request succeeds.
  const fail = failOnce.delete(key);
  const body = fail ? { message: "down" } : answers[key];
  // Only undefined counts as a missing answer; the empty objects in the table are sent with 200.
  res.writeHead(fail ? 500 : body === undefined ? 404 : 200, { "content-type": "application/json" });
  res.end(JSON.stringify(body ?? { message: "not_found" }));
};

beforeEach(() => {
  // A failure planned by one test but never requested would otherwise hit a later test.
  failOnce = new Set();
  locator.registerLazySingleton(UserMapping, () => new UserMapping());
  locator.registerLazySingleton(ProductionService, () => new ProductionService());
  // The locator is new for each test, so the registrations have to be repeated, and no service
  // instance is carried from one test to the next.
  for (const register of [
    registerChallengeData,
    registerCommunityData,
    registerReferralProgramData,
    registerStoryData,
  ]) {
    register(locator);
  }
  // Replaces the `{}` answer that withTestServer sets before each test, so it has to run after
  // that hook.
  ctx.server.respondWith(responder);
});

/** Runs the steps and gives the requests they sent, as `requestKey`s. */
async function requestsOf(steps: () => Promise<unknown>): Promise<string[]> {
  // The record already holds the requests sent before the steps. With 3 recorded before and 5
  // after, the slice gives the last 2, in the order of the record.
  const before = ctx.server.received.length;
  await steps();
  return ctx.server.received.slice(before).map((r) => requestKey(r.method, r.url));
}

/**
 * These are functions and not constants because the locator is replaced before each test; a
 * service fetched once at load time would belong to no test's locator.
 */
const challenge = () => locator.get(ChallengeService);
const community = () => locator.get(CommunityService);
const referral = () => locator.get(ReferralProgramService);
const production = () => locator.get(ProductionService);
const stories = () => locator.get(StoryService);

/** Each cached read, its request, and the service whose flush empties it. */
const reads: readonly (readonly [
  string,
  () => Promise<unknown>,
  string,
  () => { clearAllCaches(): void },
])[] = [
  ["advices", () => challenge().getAdvices(), "GET consumption/advices", challenge],
  ["challenges", () => challenge().getChallenges(), "GET consumption/challenges", challenge],
  [
    "challenge events",
    () => challenge().getChallengeEvents(),
    "GET consumption/challenges/consumption_weather/event",
    challenge,
  ],
  ["impact", () => challenge().getImpact(), "GET user/butterfly/summary", challenge],
  ["a profile", () => community().getVeskerProfile("1"), "GET community/profiles/1", community],
  ["the referral data", () => referral().getUserData(), "GET referral-program/user-data", referral],
  [
    "a heatmap",
    () => production().fetchHeatmap(HeatmapLevel.world, null),
    "GET production/heatmap",
    production,
  ],
  ["the stories", () => stories().fetchStory(), "GET stories", stories],
];

describe("the user's cached reads", () => {
  // The array's awaits run one after the other, so the second read starts when the first has
  // finished. One request for both shows the answer was kept, and one more after the flush shows
  // it was dropped.
  it.each(reads)("%s: read once, again after the flush", async (_name, read, request, owner) => {
    expect(await requestsOf(async () => [await read(), await read()])).toEqual([request]);
    owner().clearAllCaches();
    expect(await requestsOf(read)).toEqual([request]);
  });

  // The first read uses up the planned failure, so the two that follow get the normal answer.
  // Their single request shows that the error was not kept and that the later success was.
  it.each(reads)("%s: a failed read keeps nothing", async (_name, read, request) => {
    failOnce.add(request);
    await expect(read()).rejects.toMatchObject({ code: "backend_failure" });
    expect(await requestsOf(async () => [await read(), await read()])).toEqual([request]);
  });

  it("keys profiles by id, heatmaps by level and name, and referral data by user", async () => {
    // Nine reads give seven requests. Profiles 1, 2, 1 send two, as the third finds profile 1
    // kept; the heatmaps world, countryLevel2, world send two for the same reason. The three
    // referral reads each send one.
    const keyed = await requestsOf(async () => {
      for (const id of ["1", "2", "1"]) await community().getVeskerProfile(id);
      await production().fetchHeatmap(HeatmapLevel.world, null);
      await production().fetchHeatmap(HeatmapLevel.countryLevel2, "fr");
      await production().fetchHeatmap(HeatmapLevel.world, null);
      await referral().getUserData();
      // The session goes from user 5 to user 6 and then to no user. Each change alone makes the
      // next referral read go to the server, with no flush in between.
      ctx.session.user = AuthenticatedUserEntity.create({
        accessToken: "t2",
        userId: 6,
        updateAvailability: "none",
        isVerified: true,
      });
      await referral().getUserData();
      ctx.session.user = undefined;
      await referral().getUserData();
    });
    expect(keyed).toEqual([
      "GET community/profiles/1",
      "GET community/profiles/2",
      "GET production/heatmap",
      "GET production/heatmap",
      "GET referral-program/user-data",
      "GET referral-program/user-data",
      "GET referral-program/user-data",
    ]);
  });
});

describe("writes empty what they make stale, once accepted", () => {
  // Fills three caches. The challenges serve as the control: the writes below must leave them
  // alone, so their request never shows up in the second round.
  const warm = () =>
    Promise.all([challenge().getAdvices(), challenge().getImpact(), challenge().getChallenges()]);

  it.each([
    [
      "adopting",
      () => locator.get(ChallengeRepository).postAdopt("m1"),
      "POST consumption/advices/m1/adoption",
    ],
    [
      "dropping an adoption",
      () => locator.get(ChallengeRepository).deleteAdopt("m1"),
      "DELETE consumption/advices/m1/adoption",
    ],
  ])(
    "%s reads the advices, then the impact, again and tells the impact's listeners",
    async (_case, write) => {
      // Without this first round nothing would be cached, and the later one would send requests
      // whatever the write did.
      await warm();
      const events: unknown[] = [];
      // Subscribed after the first round, so that only events from the write onwards are
      // collected.
      challenge().listenToImpactCacheEvents((event) => events.push(event));
      await write();
      // Lets work already queued finish, so that a listener called asynchronously after the write
      // is counted too.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(events).toEqual([new InvalidateAllCacheEvent()]);
      // Two of the three reads go out again. The comparison includes order: the advices come first
      // because warm starts them first.
      expect(await requestsOf(warm)).toEqual(["GET consumption/advices", "GET user/butterfly/summary"]);
    },
  );

  it.each([
    [
      "adopting",
      () => locator.get(ChallengeRepository).postAdopt("m1"),
      "POST consumption/advices/m1/adoption",
    ],
    [
      "dropping an adoption",
      () => locator.get(ChallengeRepository).deleteAdopt("m1"),
      "DELETE consumption/advices/m1/adoption",
    ],
  ])("%s refused leaves advices and impact cached", async (_case, write, request) => {
    // Caches emptied before the server had accepted the write would show up below as new requests.
    await warm();
    failOnce.add(request);
    await expect(write()).rejects.toMatchObject({ code: "backend_failure" });
    expect(await requestsOf(warm)).toEqual([]);
  });

  it("a settings write reads the profiles again; a refused one does not", async () => {
    await community().getVeskerProfile("1");
    const settings = { allowKitPhoto: true, allowProfilePhoto: true, allowPublicProfile: false };
    failOnce.add("POST community/user-settings");
    await expect(community().setUserCommunityProfileSettings(settings)).rejects.toBeDefined();
    // No request means that the refused write left profile 1 in the cache.
    expect(await requestsOf(() => community().getVeskerProfile("1"))).toEqual([]);
    // The planned failure is used up by now, so the same write is accepted this time.
    await community().setUserCommunityProfileSettings(settings);
    expect(await requestsOf(() => community().getVeskerProfile("1"))).toEqual(["GET community/profiles/1"]);
  });

  it.each([
    [
      "computed",
      () => referral().postUserData(),
      RewardMode.refund,
      "POST referral-program/user-data/compute-reward-mode",
    ],
    [
      "chosen",
      () => referral().patchUserData(RewardMode.voucher, null),
      RewardMode.voucher,
      "PATCH referral-program/user-data",
    ],
  ])(
    "a %s reward mode is the next referral read, without a request; a refused one changes nothing",
    async (_case, write, mode, request) => {
      // The mode starts as null, which differs from both modes the writes bring, so the final
      // check cannot pass on old data.
      const before = await referral().getUserData();
      failOnce.add(request);
      await expect(write()).rejects.toBeDefined();
      // toBe compares identity: the very same object has to come back, so an equal copy or a
      // second read from the server would fail here.
      expect(await referral().getUserData()).toBe(before);
      await write();
      // The mode is checked inside the steps, so the value and the request count come from the
      // same read. No request means the write's own answer was put in the cache.
      const after = await requestsOf(async () =>
        expect((await referral().getUserData())?.rewardMode).toBe(mode),
      );
      expect(after).toEqual([]);
    },
  );
});
