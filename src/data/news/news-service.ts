import { EntityCache } from "../../core/cache/entity-cache";
import { ApiRestManager } from "../../core/http/api-rest-manager";
import { isEmptyAnswer } from "../../core/http/is-empty-answer";
import { readJson } from "../../core/http/read-json";
import { locator } from "../../core/locator";
import { SessionContext } from "../../core/session-context";
import { TokenUtils } from "../../services/http/token-utils";
import type { NetworkImageSource } from "./network-image-source";
import type { NewsModel } from "./news-model";
import { newsResponseSchema } from "./news-response";

const latestPath = "news/latest";
const thumbnailPath = "news/thumbnail/";

/** The latest news, fetched once and kept until the caches are emptied. */
export class NewsService {
  private readonly api = locator.get(ApiRestManager);
  private readonly newsCache = new EntityCache<NewsModel>();

  getNews(): Promise<NewsModel[]> {
    return this.newsCache.getAllOrFetch(async () => {
      const answer = await this.api.get(TokenUtils.getInjectedToken(), latestPath);
      if (isEmptyAnswer(answer)) return [];
      return readJson(newsResponseSchema, answer).news ?? [];
    });
  }

  /** The key comes from the server: it is encoded into one path segment. */
  getThumbnail(key: string): NetworkImageSource {
    return {
      url: `${this.api.veskRootUrl}${thumbnailPath}${encodeURIComponent(key)}`,
      // Like every request of the API, it says the user's language.
      headers: {
        ...TokenUtils.getInjectedToken(),
        "accept-language": locator.get(SessionContext).localeName,
      },
    };
  }

  clearAllCaches(): void {
    this.newsCache.invalidateAll();
  }
}
