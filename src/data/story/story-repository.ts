/*
 * Joins the story service to the mapping, so callers deal in domain entities while the service
 * deals in wire models. Nothing is caught here: an unreadable list or a refused patch rejects to
 * the caller.
 */
import { locator } from "../../core/locator";
import type { PatchStoryEntity } from "../../domain/story/patch-story-entity";
import type { StoryEntity } from "../../domain/story/story-entity";
import { StoryMapping } from "./story-mapping";
import { StoryService } from "./story-service";

export class StoryRepository {
  private readonly service = locator.get(StoryService);
  private readonly mapping = locator.get(StoryMapping);

  /** In the server's order. */
  async fetchStory(): Promise<StoryEntity[]> {
    return (await this.service.fetchStory()).map((story) => this.mapping.getStoryEntityFromModel(story));
  }

  /**
   * Resolves to the service's own verdict, which can be false without any error being thrown.
   */
  patchStory(entity: PatchStoryEntity): Promise<boolean> {
    return this.service.updateStory(this.mapping.patchStoryModelFromEntity(entity));
  }
}
