import type { Locator } from "../../core/locator";
import { registerStoryData } from "../../data/story/register-story-data";
import { FetchInAppStoriesUseCase } from "./fetch-in-app-stories-use-case";
import { FetchInAppStoryUseCase } from "./fetch-in-app-story-use-case";
import { PatchInAppStoriesUseCase } from "./patch-in-app-stories-use-case";

/** The story list's use cases, shared by the production page's notices and the story viewer. */
export function registerStoryUseCases(l: Locator): void {
  l.runOnce(registerStoryData);
  l.registerLazySingleton(FetchInAppStoriesUseCase, () => new FetchInAppStoriesUseCase());
  l.registerLazySingleton(FetchInAppStoryUseCase, () => new FetchInAppStoryUseCase());
  l.registerLazySingleton(PatchInAppStoriesUseCase, () => new PatchInAppStoriesUseCase());
}
