import type { Locator } from "../../core/locator";
import { UserCacheOwnerTokens } from "../user-cache-owner-tokens";
import { StoryMapping } from "./story-mapping";
import { StoryRepository } from "./story-repository";
import { StoryService } from "./story-service";

/** In-app stories; the mapping reads order notices with the user mapping, registered at start. */
export function registerStoryData(l: Locator): void {
  l.registerLazySingleton(StoryService, () => new StoryService());
  l.registerLazySingleton(UserCacheOwnerTokens.story, () => l.get(StoryService));
  l.registerLazySingleton(StoryMapping, () => new StoryMapping());
  l.registerLazySingleton(StoryRepository, () => new StoryRepository());
}
