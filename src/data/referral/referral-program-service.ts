/*
 * Reads and changes the signed-in user's referral data, lists the money flows and asks the cloud
 * to mail the referral code. A read of the user data goes through a cache keyed by user id, while
 * computing or choosing a reward mode sends a request and overwrites that entry with the checked
 * answer. The next read therefore sees the change without a request. Flows and mails bypass the
 * cache.
 */
import { cacheKey } from "../../core/cache/cache-key";
import { EntityCache } from "../../core/cache/entity-cache";
import { ApiRestManager } from "../../core/http/api-rest-manager";
import { isEmptyAnswer } from "../../core/http/is-empty-answer";
import { readJson } from "../../core/http/read-json";
import { locator } from "../../core/locator";
import type { ReferralShareByMailRequest } from "../../domain/referral/referral-share-by-mail-request";
import { TokenUtils } from "../../services/http/token-utils";
import { Session } from "../../services/session/session";
import {
  type ReferralProgramFlowModel,
  referralProgramFlowsResponseSchema,
} from "./referral-program-flow-model";
import {
  type ReferralProgramUserDataModel,
  referralProgramUserDataModelSchema,
} from "./referral-program-user-data-model";
import type { RewardMode } from "./reward-mode";

export const ReferralProgramPaths = {
  userData: "referral-program/user-data",
  computeRewardMode: "referral-program/user-data/compute-reward-mode",
  flows: "referral-program/flows",
  shareByMail: "referral-program/send-referral-code-by-mail",
} as const;

/** The referral data of each signed-in user, cached under the user's id; flows are read afresh. */
export class ReferralProgramService {
  private readonly api = locator.get(ApiRestManager);
  private readonly session = locator.get(Session);
  private readonly userDataCache = new EntityCache<ReferralProgramUserDataModel | null>();

  getUserData(): Promise<ReferralProgramUserDataModel | null> {
    // The key is taken at the time of the call, so each user reads their own entry. An empty
    // answer becomes null, not an error.
    return this.userDataCache.getOneOrFetch_1(this.userKey(), async () => {
      const answer = await this.api.get(TokenUtils.getInjectedToken(), ReferralProgramPaths.userData);
      return isEmptyAnswer(answer) ? null : readJson(referralProgramUserDataModelSchema, answer);
    });
  }

  /** The cloud computes the reward mode; its answer becomes the user's entry. */
  async postUserData(): Promise<ReferralProgramUserDataModel> {
    // Taken before the request is awaited. If another user signs in meanwhile, the answer is still
    // stored under the user who asked.
    const key = this.userKey();
    const answer = await this.api.post(ReferralProgramPaths.computeRewardMode, {
      extraHeaders: TokenUtils.getInjectedToken(),
    });
    return this.store(key, answer);
  }

  /** The user's choice; the answer becomes the user's entry. */
  async patchUserData(
    rewardMode: RewardMode,
    orderEmail: string | null,
  ): Promise<ReferralProgramUserDataModel> {
    // Fixed before the await for the same reason as in `postUserData`.
    const key = this.userKey();
    const answer = await this.api.patch(
      { rewardMode: rewardMode.code, orderEmail },
      TokenUtils.getInjectedToken(),
      ReferralProgramPaths.userData,
    );
    return this.store(key, answer);
  }

  async getFlows(): Promise<ReferralProgramFlowModel[]> {
    const answer = await this.api.get(TokenUtils.getInjectedToken(), ReferralProgramPaths.flows);
    return readJson(referralProgramFlowsResponseSchema, answer).flows;
  }

  async shareReferralCodeByMail(request: ReferralShareByMailRequest): Promise<void> {
    await this.api.post(ReferralProgramPaths.shareByMail, {
      body: { email: request.email, firstName: request.firstName },
      extraHeaders: TokenUtils.getInjectedToken(),
    });
  }

  clearAllCaches(): void {
    // Drops the entries of all users, not just the one signed in.
    this.userDataCache.invalidateAll();
  }

  /** The key `getUserData` reads under: the user's id, 0 when nobody is signed in. */
  private userKey(): number {
    return this.session.user?.userId ?? 0;
  }

  private store(userKey: number, answer: unknown): ReferralProgramUserDataModel {
    // Parsed before storing: an unreadable answer throws here and leaves the earlier entry
    // untouched.
    const model = readJson(referralProgramUserDataModelSchema, answer);
    // `cacheKey` has to build the same key that `getOneOrFetch_1` derives from the id, or reads
    // would miss this entry.
    this.userDataCache.storeOne(cacheKey(userKey), model);
    return model;
  }
}
