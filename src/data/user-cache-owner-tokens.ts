import { namedToken } from "../core/locator";

/** A service whose caches hold what the signed-in user sees. */
export interface UserCacheOwner {
  clearAllCaches(): void;
}

/**
 * The app-wide flush reaches these services by token: the root page that flushes does not load them,
 * and their readers, before the sign-in road or a feature registers them.
 */
export const UserCacheOwnerTokens = {
  challenge: namedToken<UserCacheOwner>("ChallengeService"),
  community: namedToken<UserCacheOwner>("CommunityService"),
  consumptionHistory: namedToken<UserCacheOwner>("ConsumptionHistoryService"),
  consumption: namedToken<UserCacheOwner>("ConsumptionService"),
  house: namedToken<UserCacheOwner>("HouseService"),
  news: namedToken<UserCacheOwner>("NewsService"),
  productionHistory: namedToken<UserCacheOwner>("ProductionHistoryService"),
  production: namedToken<UserCacheOwner>("ProductionService"),
  box: namedToken<UserCacheOwner>("BoxService"),
  referralProgram: namedToken<UserCacheOwner>("ReferralProgramService"),
  story: namedToken<UserCacheOwner>("StoryService"),
} as const;
