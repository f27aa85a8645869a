import { locator, type Token } from "../../core/locator";
import { BoxService } from "../../data/box/box-service";
import { ConsumptionHistoryService } from "../../data/consumption/consumption-history-service";
import { ConsumptionService } from "../../data/consumption/consumption-service";
import { HouseService } from "../../data/house/house-service";
import { NewsService } from "../../data/news/news-service";
import { ProductionHistoryService } from "../../data/production/production-history-service";
import { type UserCacheOwner, UserCacheOwnerTokens } from "../../data/user-cache-owner-tokens";

/**
 * The services emptied at logout and when the app goes to the background, in this order:
 * Challenge, Community, ConsumptionHistory, Consumption, House, News, ProductionHistory, Production,
 * Box (which empties the devices cache too), ReferralProgram, then Story, so that one user's stories
 * never show to the next. Services first registered by a feature are reached by token, so that this
 * start-up module does not load them.
 */
export const userCacheOwners: readonly Token<UserCacheOwner>[] = [
  UserCacheOwnerTokens.challenge,
  UserCacheOwnerTokens.community,
  ConsumptionHistoryService,
  ConsumptionService,
  HouseService,
  NewsService,
  ProductionHistoryService,
  UserCacheOwnerTokens.production,
  BoxService,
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
