/*
 * Registers the challenge data classes as lazy singletons, each built when it is first asked for.
 */
import type { Locator } from "../../core/locator";
import { UserCacheOwnerTokens } from "../user-cache-owner-tokens";
import { ChallengeMapping } from "./challenge-mapping";
import { ChallengeRepository } from "./challenge-repository";
import { ChallengeService } from "./challenge-service";

/** Advices, challenges and the user's impact. */
export function registerChallengeData(l: Locator): void {
  l.registerLazySingleton(ChallengeService, () => new ChallengeService());
  // Resolves to the same instance as the line above, so clearing through this token reaches the
  // caches that readers use.
  l.registerLazySingleton(UserCacheOwnerTokens.challenge, () => l.get(ChallengeService));
  l.registerLazySingleton(ChallengeMapping, () => new ChallengeMapping());
  l.registerLazySingleton(ChallengeRepository, () => new ChallengeRepository());
}
