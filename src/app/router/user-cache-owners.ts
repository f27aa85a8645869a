import { locator, type Token } from "../../core/locator";
import { BoxService } from "../../data/box/box-service";
import { ChallengeService } from "../../data/challenge/challenge-service";
import { CommunityService } from "../../data/community/community-service";
import { ConsumptionHistoryService } from "../../data/consumption/consumption-history-service";
import { ConsumptionService } from "../../data/consumption/consumption-service";
import { HouseService } from "../../data/house/house-service";
import { NewsService } from "../../data/news/news-service";
import { ProductionHistoryService } from "../../data/production/production-history-service";
import { ProductionService } from "../../data/production/production-service";
import { ReferralProgramService } from "../../data/referral/referral-program-service";
import { StoryService } from "../../data/story/story-service";

/** A service whose caches hold what the signed-in user sees. */
export interface CacheOwner {
  clearAllCaches(): void;
}

/**
 * The services emptied at logout and when the app goes to the background, in this order:
 * Challenge, Community, ConsumptionHistory, Consumption, House, News, ProductionHistory, Production,
 * Box (which empties the devices cache too), ReferralProgram, then Story, so that one user's stories
 * never show to the next.
 */
export const userCacheOwners: readonly Token<CacheOwner>[] = [
  ChallengeService,
  CommunityService,
  ConsumptionHistoryService,
  ConsumptionService,
  HouseService,
  NewsService,
  ProductionHistoryService,
  ProductionService,
  BoxService,
  ReferralProgramService,
  StoryService,
];

/**
 * Each emptied cache tells its listeners, who fetch again. A service whose feature has not been opened
 * yet is not registered and holds nothing.
 */
export function flushAllCaches(): void {
  for (const owner of userCacheOwners) if (locator.isRegistered(owner)) locator.get(owner).clearAllCaches();
}
