/*
 * Reads and writes houses over the API and caches the list. A successful write empties the cache
 * instead of patching it, so the next read fetches the server's version. The cache belongs to the
 * instance, so readers and writers must share one service.
 */
import { EntityCache } from "../../core/cache/entity-cache";
import { ApiRestManager } from "../../core/http/api-rest-manager";
import { readJson } from "../../core/http/read-json";
import { locator } from "../../core/locator";
import { TokenUtils } from "../../services/http/token-utils";
import { House, houseSchema, housesResponseSchema } from "./house";

const housePath = "house";

/** The user's houses, the whole list cached until a write or a flush. */
export class HouseService {
  private readonly api = locator.get(ApiRestManager);
  private readonly houseCache = new EntityCache<House>();

  getHouses(): Promise<House[]> {
    return this.houseCache.getAllOrFetch(async () => {
      const answer = await this.api.get(TokenUtils.getInjectedToken(), housePath);
      return readJson(housesResponseSchema, answer).houses ?? [];
    });
  }

  async postHouse(house: House): Promise<House> {
    const answer = await this.api.post(housePath, {
      body: House.toJson(house),
      extraHeaders: TokenUtils.getInjectedToken(),
    });
    // Placed after the `await`, so a failed request keeps the cache, and before the parsing, so an
    // answer the schema rejects still empties it: the house may exist by then.
    this.houseCache.invalidateAll();
    return readJson(houseSchema, answer);
  }

  async putHouse(house: House): Promise<House> {
    const answer = await this.api.put(TokenUtils.getInjectedToken(), housePath, {
      body: House.toJson(house),
    });
    this.houseCache.invalidateAll();
    return readJson(houseSchema, answer);
  }

  clearAllCaches(): void {
    this.houseCache.invalidateAll();
  }
}
