import { EntityCache } from "../../core/cache/entity-cache";
import { ApiRestManager } from "../../core/http/api-rest-manager";
import { isEmptyAnswer } from "../../core/http/is-empty-answer";
import { readJson } from "../../core/http/read-json";
import { locator } from "../../core/locator";
import { TokenUtils } from "../../services/http/token-utils";
import { PatchStoryModel } from "./patch-story-model";
import { type Story, storiesSchema } from "./story";

const storiesPath = "stories";

/** The user's stories, read once and kept until the user's caches are emptied. */
export class StoryService {
  private readonly api = locator.get(ApiRestManager);
  private readonly storyCache = new EntityCache<Story>();

  fetchStory(): Promise<Story[]> {
    return this.storyCache.getAllOrFetch(async () => {
      const answer = await this.api.get(TokenUtils.getInjectedToken(), storiesPath);
      return isEmptyAnswer(answer) ? [] : (readJson(storiesSchema, answer).stories ?? []);
    });
  }

  /** True when the server answers with a body. */
  async updateStory(model: PatchStoryModel): Promise<boolean> {
    const answer = await this.api.patch(
      PatchStoryModel.toJson(model),
      TokenUtils.getInjectedToken(),
      storiesPath,
    );
    return !isEmptyAnswer(answer);
  }

  /** At logout and in the background, so that one user's stories never show to the next. */
  clearAllCaches(): void {
    this.storyCache.invalidateAll();
  }
}
