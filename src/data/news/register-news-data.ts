import type { Locator } from "../../core/locator";
import { NewsService } from "./news-service";

/** The news feed. */
export function registerNewsData(l: Locator): void {
  l.registerLazySingleton(NewsService, () => new NewsService());
}
