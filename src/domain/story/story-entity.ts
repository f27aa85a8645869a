import type { PreciseDateTime } from "../../core/result/precise-date-time";
import type { StoryPropertiesV1Entity } from "./story-properties-v1-entity";
import type { StoryUpdateOrderStatusV1Entity } from "./story-update-order-status-v1-entity";

export type StoryKindEntity = StoryPropertiesV1Entity | StoryUpdateOrderStatusV1Entity;

/** One in-app story. */
export interface StoryEntity {
  readonly mnemonic: string;
  /** Names the story on the server: kept to the microsecond. */
  readonly date: PreciseDateTime;
  readonly properties: StoryKindEntity;
  readonly openedAt: Date | undefined;
  readonly sharedAt: Date | undefined;
  readonly beginsAt: Date | undefined;
  readonly expiresAt: Date | undefined;
}
