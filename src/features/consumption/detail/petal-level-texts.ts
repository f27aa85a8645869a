/*
 * Maps a petal's level to the translation keys and icon of its card, and picks the petals worth a
 * card. The picking filters and then reverses, so the intervals must arrive in ascending time
 * order; the filter makes a new array, which keeps the reversal away from the caller's list.
 */
import { type ConsumptionLevel, CustomInterval } from "../../../domain/consumption/custom-interval";
import { SvgIconName } from "../../../ui/assets/svg-icon-name";

export interface PetalLevelTexts {
  readonly titleKey: string;
  readonly messageKey: string;
  readonly icon: SvgIconName;
}

/**
 * The `Record` type makes a new `ConsumptionLevel` a compile error until it has texts here.
 */
const byLevel: Readonly<Record<ConsumptionLevel, PetalLevelTexts>> = {
  "too high": {
    titleKey: "consumption_detail_day_usage_hard",
    messageKey: "consumption_detail_day_usage_hard_subtitle",
    icon: SvgIconName.warningSign,
  },
  high: {
    titleKey: "consumption_detail_day_usage_average",
    messageKey: "consumption_detail_day_usage_average_subtitle",
    icon: SvgIconName.smileyDown,
  },
  other: {
    titleKey: "consumption_detail_day_usage_soft",
    messageKey: "consumption_detail_day_usage_soft_subtitle",
    icon: SvgIconName.smileyUp,
  },
};

export const petalLevelTexts = (interval: CustomInterval): PetalLevelTexts =>
  byLevel[CustomInterval.levelOf(interval)];

/** The petals the day detail lists: those that stand out, the latest first. */
export const detailedPetals = (intervals: readonly CustomInterval[]): CustomInterval[] =>
  intervals.filter(CustomInterval.standsOut).reverse();
