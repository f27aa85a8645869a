import type { StoryPropertiesEntity } from "./story-properties-entity";

/** A monthly retrospective: shown only after a month the production was great. */
export interface StoryPropertiesV1Entity extends StoryPropertiesEntity {
  readonly kind: "monthlyRetroV1";
  readonly lastMonthProductionWasGreat: boolean | undefined;
  readonly lastMonthTotalObjectiveInWh: number | undefined;
  readonly lastMonthTotalProductionInWh: number | undefined;
  readonly lastMonthTotalProductionInEur: number | undefined;
  readonly lastMonthTotalProductionInCo2Grams: number | undefined;
}
