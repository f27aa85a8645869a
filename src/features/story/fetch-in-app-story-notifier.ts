/*
 * Loads the story's figures through the use case and exposes them as loading, error or data.
 */
import { locator } from "../../core/locator";
import { AsyncNotifier, asyncNotifierProvider } from "../../core/state";
import { FetchInAppStoryUseCase } from "../../domain/story/fetch-in-app-story-use-case";
import type { StoryViewInformationEntity } from "../../domain/story/story-view-information-entity";

/** The viewer's figures, fetched each time the viewer opens. */
export class FetchInAppStoryNotifier extends AsyncNotifier<StoryViewInformationEntity[]> {
  build(): Promise<StoryViewInformationEntity[]> {
    return locator.get(FetchInAppStoryUseCase).call();
  }
}

/**
 * With autoDispose the result is dropped once nobody listens, so reopening the viewer runs build
 * again instead of showing the earlier figures.
 */
export const fetchInAppStoryNotifierProvider = asyncNotifierProvider(() => new FetchInAppStoryNotifier(), {
  autoDispose: true,
});
