import { locator, type Token } from "../../core/locator";
import { type UserCacheOwner, UserCacheOwnerTokens } from "../../data/user-cache-owner-tokens";

/**
 * The services emptied at logout and when the app goes to the background, in this order:
 * Challenge, Community, ConsumptionHistory, Consumption, House, News, ProductionHistory, Production,
 * Box (which empties the devices cache too), ReferralProgram, then Story, so that one user's stories
 * never show to the next. They are reached by token, so that this start-up module does not load them.
 */
export const userCacheOwners: readonly Token<UserCacheOwner>[] = [
  UserCacheOwnerTokens.challenge,
  UserCacheOwnerTokens.community,
  UserCacheOwnerTokens.consumptionHistory,
  UserCacheOwnerTokens.consumption,
  UserCacheOwnerTokens.house,
  UserCacheOwnerTokens.news,
  UserCacheOwnerTokens.productionHistory,
  UserCacheOwnerTokens.production,
  UserCacheOwnerTokens.box,
  UserCacheOwnerTokens.referralProgram,
  UserCacheOwnerTokens.story,
];

/**
 * Each emptied cache tells its listeners, who fetch again. A service whose feature has not been opened
 * yet is not registered and holds nothing.
 */
export function flushAllCaches(): void {
  for (const owner of userCacheOwners) if (locator.isRegistered(owner)) locator.get(owner).clearAllCaches();
}
