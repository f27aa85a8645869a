import type { Locator } from "../../core/locator";
import { CommunityService } from "./community-service";

/** Public profiles and the community settings. */
export function registerCommunityData(l: Locator): void {
  l.registerLazySingleton(CommunityService, () => new CommunityService());
}
