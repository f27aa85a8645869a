import { locator } from "../../core/locator";
import { StoryRepository } from "../../data/story/story-repository";
import type { StoryEntity } from "./story-entity";

/** Expires at the server every order notice of a listed set, one after the other; a failure ends the run. */
export class PatchInAppStoriesUseCase {
  private readonly repository = locator.get(StoryRepository);

  async call(stories: readonly StoryEntity[], now: () => Date = () => new Date()): Promise<void> {
    for (const story of stories) {
      if (story.properties.kind !== "updateOrderStatusV1") continue;
      await this.repository.patchStory({ mnemonic: story.mnemonic, date: story.date, expiresAt: now() });
    }
  }
}
