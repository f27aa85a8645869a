import type { Locator } from "../../core/locator";
import { ShareRepository } from "./share-repository";
import { ShareService } from "./share-service";

/** The share sheet and the files it shares. */
export function registerShareServices(l: Locator): void {
  l.registerLazySingleton(ShareService, () => new ShareService());
  l.registerLazySingleton(ShareRepository, () => new ShareRepository());
}
