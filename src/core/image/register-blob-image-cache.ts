import { ApiRestManager } from "../http/api-rest-manager";
import type { Locator } from "../locator";
import { BlobImageCache } from "./blob-image-cache";

/** The one cache of pictures behind the API; its headers go to the API's origin only. */
export function registerBlobImageCache(l: Locator): void {
  l.registerLazySingleton(BlobImageCache, () => new BlobImageCache(() => l.get(ApiRestManager).veskRootUrl));
}
