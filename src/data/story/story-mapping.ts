/*
 * Converts stories between the wire models and the domain entities. On the way in, the story's own
 * fields are copied with null turned into undefined, and its properties go through a switch on
 * `kind`: a retrospective is mapped here, an order notice by the user mapping. On the way out, an
 * entity gives just the story's key and its new end.
 */
import { locator } from "../../core/locator";
import type { PatchStoryEntity } from "../../domain/story/patch-story-entity";
import type { StoryEntity, StoryKindEntity } from "../../domain/story/story-entity";
import { UserMapping } from "../user/user-mapping";
import type { PatchStoryModel } from "./patch-story-model";
import type { Story } from "./story";
import type { StoryProperties } from "./story-properties";

export class StoryMapping {
  /**
   * Looked up when the mapping is built, so UserMapping must be registered by then.
   */
  private readonly userMapping = locator.get(UserMapping);

  getStoryEntityFromModel(story: Story): StoryEntity {
    return {
      mnemonic: story.mnemonic,
      date: story.date,
      properties: this._getStoryPropertiesEntityFromModel(story.properties),
      openedAt: story.openedAt ?? undefined,
      sharedAt: story.sharedAt ?? undefined,
      beginsAt: story.beginsAt ?? undefined,
      expiresAt: story.expiresAt ?? undefined,
    };
  }

  /**
   * Mnemonic and date together name the story to the server, so the date is handed over with its
   * microseconds, not as a plain Date.
   */
  patchStoryModelFromEntity(entity: PatchStoryEntity): PatchStoryModel {
    return { mnemonic: entity.mnemonic, date: entity.date, expiresAt: entity.expiresAt };
  }

  private _getStoryPropertiesEntityFromModel(properties: StoryProperties): StoryKindEntity {
    // There is no default case: with a further kind in the union, the compiler would report the
    // missing return.
    switch (properties.kind) {
      case "monthlyRetroV1":
        // A null verdict hides the story, yet `lastMonthProductionWasGreat` stays undefined, so an
        // unknown month can still be told from a poor one.
        return {
          kind: "monthlyRetroV1",
          canShowStory: properties.lastMonthProductionWasGreat ?? false,
          lastMonthProductionWasGreat: properties.lastMonthProductionWasGreat ?? undefined,
          lastMonthTotalObjectiveInWh: properties.lastMonthTotalObjectiveInWh ?? undefined,
          lastMonthTotalProductionInWh: properties.lastMonthTotalProductionInWh ?? undefined,
          lastMonthTotalProductionInEur: properties.lastMonthTotalProductionInEur ?? undefined,
          lastMonthTotalProductionInCo2Grams: properties.lastMonthTotalProductionInCo2Grams ?? undefined,
        };
      case "updateOrderStatusV1":
        return this.userMapping.storyUpdateOrderStatusV1EntityFromModel(properties);
    }
  }
}
