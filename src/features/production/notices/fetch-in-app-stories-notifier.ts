/*
 * Exposes the in-app stories as asynchronous state by running one use case when the state is
 * built.
 */
import { locator } from "../../../core/locator";
import { AsyncNotifier, asyncNotifierProvider } from "../../../core/state";
import { FetchInAppStoriesUseCase } from "../../../domain/story/fetch-in-app-stories-use-case";
import type { StoryEntity } from "../../../domain/story/story-entity";

/** The stories the production notices show, read once per holder. */
export class FetchInAppStoriesNotifier extends AsyncNotifier<StoryEntity[]> {
  /**
   * Resolved when the notifier is constructed, so the use case must be registered in the locator
   * before the provider is first read.
   */
  private readonly useCase = locator.get(FetchInAppStoriesUseCase);

  build(): Promise<StoryEntity[]> {
    return this.useCase.call();
  }
}

export const fetchInAppStoriesNotifierProvider = asyncNotifierProvider(
  () => new FetchInAppStoriesNotifier(),
  {
    autoDispose: true,
  },
);
