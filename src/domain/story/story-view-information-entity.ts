import type { VeskStoryUnit } from "../../core/shared/vesk-story-unit";

/** One figure of a story as the story viewer shows it. */
export interface StoryViewInformationEntity {
  readonly unit: VeskStoryUnit;
  readonly value: number;
}
