/*
 * Registers one lazy NewsService under its class and under a cache-owner token, so both share one
 * cache.
 */
import type { Locator } from "../../core/locator";
import { UserCacheOwnerTokens } from "../user-cache-owner-tokens";
import { NewsService } from "./news-service";

/** The news feed. */
export function registerNewsData(l: Locator): void {
  l.registerLazySingleton(NewsService, () => new NewsService());
  l.registerLazySingleton(UserCacheOwnerTokens.news, () => l.get(NewsService));
}
