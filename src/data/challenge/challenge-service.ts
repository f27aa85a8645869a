/*
 * Reads the user's advices, challenges, weather challenge events and impact over the REST API and
 * holds each kind in its own entity cache. A reader goes through its cache, whose loader sends a
 * GET with the injected token, turns an empty answer into a default and parses any other against a
 * schema. Adopting an advice, or undoing that, writes to the server first and then empties the
 * advices and impact caches, so both are fetched anew. The other two caches are left alone by
 * those writes; clearAllCaches empties all four.
 */
import type { CacheEvent } from "../../core/cache/cache-event";
import { EntityCache } from "../../core/cache/entity-cache";
import { ApiRestManager } from "../../core/http/api-rest-manager";
import { isEmptyAnswer } from "../../core/http/is-empty-answer";
import { readJson } from "../../core/http/read-json";
import { locator } from "../../core/locator";
import type { Subscription } from "../../core/stream";
import { TokenUtils } from "../../services/http/token-utils";
import { type Advice, advicesResponseSchema } from "./advice";
import type { AdviceAdoptionStatus } from "./advice-adoption-status";
import { type Challenge, challengesSchema } from "./challenge";
import {
  type ConsumptionChallengeEvents,
  consumptionChallengeEventsSchema,
} from "./consumption-challenge-events";
import { Impact, impactSchema } from "./impact";

export const ChallengePaths = {
  advices: "consumption/advices",
  challenges: "consumption/challenges",
  impact: "user/butterfly/summary",
} as const;

const weatherChallenge = "consumption_weather";
const acceptedEvent = "accepted";

/** Advices and their adoption, the challenges, the weather challenge's events and the user's impact. */
export class ChallengeService {
  private readonly api = locator.get(ApiRestManager);
  private readonly advicesCache = new EntityCache<Advice>();
  private readonly challengesCache = new EntityCache<Challenge>();
  /**
   * An empty answer is held as undefined, and getChallengeEvents puts the default in its place
   * outside the cache.
   */
  private readonly challengeEventsCache = new EntityCache<ConsumptionChallengeEvents | undefined>();
  private readonly impactCache = new EntityCache<Impact | undefined>();

  getAdvices(): Promise<Advice[]> {
    return this.advicesCache.getAllOrFetch(async () => {
      const answer = await this.api.get(TokenUtils.getInjectedToken(), ChallengePaths.advices);
      return isEmptyAnswer(answer) ? [] : readJson(advicesResponseSchema, answer).advices;
    });
  }

  /** Once accepted, the advices and the savings they bring are read again. */
  async postAdopt(mnemonic: string, status: AdviceAdoptionStatus): Promise<unknown> {
    // A refused request throws here, before the invalidation below, so the cached advices and
    // impact survive a failed write.
    const answer = await this.api.post(adoptionPath(mnemonic), {
      body: { status: status.status },
      extraHeaders: TokenUtils.getInjectedToken(),
    });
    this.afterAdoptionChange();
    return answer;
  }

  async deleteAdopt(mnemonic: string): Promise<unknown> {
    const answer = await this.api.delete(TokenUtils.getInjectedToken(), adoptionPath(mnemonic), { body: {} });
    this.afterAdoptionChange();
    return answer;
  }

  getChallenges(): Promise<Challenge[]> {
    return this.challengesCache.getAllOrFetch(async () => {
      const answer = await this.api.get(TokenUtils.getInjectedToken(), ChallengePaths.challenges);
      return isEmptyAnswer(answer) ? [] : readJson(challengesSchema, answer).challenges;
    });
  }

  async getChallengeEvents(): Promise<ConsumptionChallengeEvents> {
    // Mnemonic and type together form the cache key and fill the path, which comes out as
    // consumption/challenges/consumption_weather/event?type=accepted.
    const events = await this.challengeEventsCache.getOneOrFetch_2(
      weatherChallenge,
      acceptedEvent,
      async (mnemonic, type) => {
        const path = `${ChallengePaths.challenges}/${mnemonic}/event?type=${type}`;
        const answer = await this.api.get(TokenUtils.getInjectedToken(), path);
        return isEmptyAnswer(answer) ? undefined : readJson(consumptionChallengeEventsSchema, answer);
      },
    );
    return events ?? { events: [] };
  }

  async getImpact(): Promise<Impact> {
    // The impact has no id in its path, so one constant key is enough for its single entry.
    const impact = await this.impactCache.getOneOrFetch_1("", async () => {
      const answer = await this.api.get(TokenUtils.getInjectedToken(), ChallengePaths.impact);
      return isEmptyAnswer(answer) ? undefined : readJson(impactSchema, answer);
    });
    // This hands out the one shared Impact.empty object, not a copy, so callers must not change
    // its fields.
    return impact ?? Impact.empty;
  }

  listenToImpactCacheEvents(callback: (event: CacheEvent) => void): Subscription {
    return this.impactCache.listenCacheEvents(callback);
  }

  clearAllCaches(): void {
    this.advicesCache.invalidateAll();
    this.challengesCache.invalidateAll();
    this.challengeEventsCache.invalidateAll();
    this.impactCache.invalidateAll();
  }

  /** Advices first, then the impact, whose listeners fetch the new savings. */
  private afterAdoptionChange(): void {
    this.advicesCache.invalidateAll();
    this.impactCache.invalidateAll();
  }
}

/** The mnemonic comes from the server's list; it is still encoded into its one path segment. */
function adoptionPath(mnemonic: string): string {
  // Encoding keeps a slash from adding a segment: "a/b" gives consumption/advices/a%2Fb/adoption.
  return `${ChallengePaths.advices}/${encodeURIComponent(mnemonic)}/adoption`;
}
