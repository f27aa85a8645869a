import { locator } from "../../core/locator";
import { StoryRepository } from "../../data/story/story-repository";
import type { StoryEntity } from "./story-entity";

/** The stories the production page lists: begun, not yet expired, and allowed by their properties. */
export class FetchInAppStoriesUseCase {
  private readonly repository = locator.get(StoryRepository);

  async call(now: Date = new Date()): Promise<StoryEntity[]> {
    const at = now.getTime();
    return (await this.repository.fetchStory()).filter(
      (story) =>
        story.beginsAt !== undefined &&
        story.beginsAt.getTime() < at &&
        (story.expiresAt === undefined || story.expiresAt.getTime() > at) &&
        story.properties.canShowStory,
    );
  }
}
