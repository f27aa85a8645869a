/*
 * Registers the community service lazily under its own class, and under a cache-owner token that
 * resolves to that same registration.
 */
import type { Locator } from "../../core/locator";
import { UserCacheOwnerTokens } from "../user-cache-owner-tokens";
import { CommunityService } from "./community-service";

/** Public profiles and the community settings. */
export function registerCommunityData(l: Locator): void {
  l.registerLazySingleton(CommunityService, () => new CommunityService());
  l.registerLazySingleton(UserCacheOwnerTokens.community, () => l.get(CommunityService));
}
