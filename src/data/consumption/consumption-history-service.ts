/*
 * Fetches daily and monthly meter indexes for a period and remembers the answers. Both public
 * reads go through one private method and differ only in the cache and path they hand it: it looks
 * up the two bounds and, on a miss, asks the API and validates what comes back. An answer without
 * a body ends as an empty list of houses.
 */
import { EntityCache } from "../../core/cache/entity-cache";
import { DateTimeExtension } from "../../core/dates/date-time-extension";
import { ApiRestManager } from "../../core/http/api-rest-manager";
import { isEmptyAnswer } from "../../core/http/is-empty-answer";
import { readJson } from "../../core/http/read-json";
import { locator } from "../../core/locator";
import { TokenUtils } from "../../services/http/token-utils";
import { type HouseLoadCurves, houseLoadCurvesSchema } from "./house-load-curves";

export const ConsumptionHistoryPaths = {
  daily: "consumption/houses/indexes/daily",
  monthly: "consumption/houses/indexes/monthly",
} as const;

/** The daily and monthly meter-index history of the user's houses, by local calendar dates. */
export class ConsumptionHistoryService {
  private readonly api = locator.get(ApiRestManager);
  /**
   * The cache key is just the two bounds, so daily and monthly answers for the same period would
   * collide in a shared cache.
   */
  private readonly dailyCache = new EntityCache<HouseLoadCurves | undefined>();
  private readonly monthlyCache = new EntityCache<HouseLoadCurves | undefined>();

  fetchDaily(from: Date, to: Date): Promise<HouseLoadCurves> {
    return this.fetchIndexes(this.dailyCache, ConsumptionHistoryPaths.daily, from, to);
  }

  fetchMonthly(from: Date, to: Date): Promise<HouseLoadCurves> {
    return this.fetchIndexes(this.monthlyCache, ConsumptionHistoryPaths.monthly, from, to);
  }

  clearAllCaches(): void {
    this.dailyCache.invalidateAll();
    this.monthlyCache.invalidateAll();
  }

  private async fetchIndexes(
    cache: EntityCache<HouseLoadCurves | undefined>,
    path: string,
    from: Date,
    to: Date,
  ): Promise<HouseLoadCurves> {
    const indexes = await cache.getOneOrFetch_2(from, to, async () => {
      // Calendar dates as the user sees them, never shifted through UTC.
      const parameters = { from: DateTimeExtension.toYYYYMMDD(from), to: DateTimeExtension.toYYYYMMDD(to) };
      const answer = await this.api.get(TokenUtils.getInjectedToken(), path, { parameters });
      return isEmptyAnswer(answer) ? undefined : readJson(houseLoadCurvesSchema, answer);
    });
    // The fallback is applied outside the cache, so each empty answer is handed out as a new
    // object.
    return indexes ?? { houses: [] };
  }
}
