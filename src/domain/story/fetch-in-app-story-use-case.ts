import { locator } from "../../core/locator";
import { VeskStoryUnit } from "../../core/shared/vesk-story-unit";
import { StoryRepository } from "../../data/story/story-repository";
import type { StoryViewInformationEntity } from "./story-view-information-entity";

/**
 * The figures of the story viewer: those of the first live monthly retro. Unlike the production page's
 * list, a story needs an end date here, and its properties are not asked whether it may show.
 */
export class FetchInAppStoryUseCase {
  private readonly repository = locator.get(StoryRepository);

  async call(now: Date = new Date()): Promise<StoryViewInformationEntity[]> {
    const at = now.getTime();
    const live = (await this.repository.fetchStory()).find(
      (story) =>
        story.beginsAt !== undefined &&
        story.beginsAt.getTime() < at &&
        story.expiresAt !== undefined &&
        story.expiresAt.getTime() > at,
    );
    const retro = live?.properties;
    if (retro?.kind !== "monthlyRetroV1") return [];
    const figures: StoryViewInformationEntity[] = [];
    if (retro.lastMonthProductionWasGreat !== undefined) {
      figures.push({ unit: VeskStoryUnit.wh, value: retro.lastMonthTotalProductionInWh ?? 0 });
    }
    if (retro.lastMonthTotalProductionInEur !== undefined) {
      figures.push({ unit: VeskStoryUnit.currency, value: retro.lastMonthTotalProductionInEur });
    }
    if (retro.lastMonthTotalProductionInCo2Grams !== undefined) {
      figures.push({ unit: VeskStoryUnit.co2, value: retro.lastMonthTotalProductionInCo2Grams });
    }
    return figures;
  }
}
