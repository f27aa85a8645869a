/*
 * Turns one story figure into styled lines of text, top to bottom, chosen by the figure's unit.
 * Wording goes through `t` and numbers follow the session's locale, so the result is ready to draw
 * without further formatting.
 */
import type { TFunction } from "i18next";
import { NumberUnit, NumberUnitExtension } from "../../core/shared/number-unit";
import { VeskStoryUnit } from "../../core/shared/vesk-story-unit";
import { roundHalfAwayFromZero } from "../../core/utils/round-half-away-from-zero";
import { InAppStoryHelper } from "../../domain/story/in-app-story-helper";
import type { StoryViewInformationEntity } from "../../domain/story/story-view-information-entity";
import { DateTimeExtension } from "../../ui/format/app-date-time-extension";
import { formatWithPattern } from "../../ui/format/number-pattern";
import { sessionLocaleName } from "../../ui/format/session-locale";

/** One line of a figure's view, drawn alike on screen and in the shared picture. */
export interface FigureLine {
  readonly text: string;
  readonly size: number;
  readonly weight: number;
  /**
   * Extra space above this line, added on top of its own line height when the picture is drawn.
   */
  readonly gapBefore: number;
}

const line = (text: string, size: number, weight: number, gapBefore = 0): FigureLine => ({
  text,
  size,
  weight,
  gapBefore,
});

/** The full name of last month, in the session's language. */
function lastMonthName(now: Date): string {
  // Day 1 keeps the month right: 31 March minus one month would overflow February and land in
  // March again. In January the month index is -1, which `Date` takes as December of the previous
  // year.
  return DateTimeExtension.toFormat(new Date(now.getFullYear(), now.getMonth() - 1, 1), "MMMM");
}

/** The texts of a figure's view; none for a unit the viewer has no view for. */
export function storyFigureLines(
  figure: StoryViewInformationEntity,
  t: TFunction,
  shareMode: boolean,
  now: Date = new Date(),
): FigureLine[] {
  switch (figure.unit) {
    case VeskStoryUnit.wh: {
      // Share mode changes only this sentence; the other units give the same lines in both modes.
      const key = shareMode ? "inapp_story_share_production_content" : "inapp_story_production_content";
      return [
        line(t(key, { date: lastMonthName(now) }), 16, 600),
        line(
          formatWithPattern(roundHalfAwayFromZero(figure.value), "#,###", sessionLocaleName()),
          40,
          800,
          8,
        ),
        line(NumberUnitExtension.toReadableString(NumberUnit.wattHours, { t }), 20, 700),
      ];
    }
    case VeskStoryUnit.currency:
      return [
        line(InAppStoryHelper.getStringValue(figure, sessionLocaleName()), 40, 800),
        line(t("inapp_story_savings_content"), 12, 500, 8),
      ];
    case VeskStoryUnit.co2:
      return [line(InAppStoryHelper.getStringValue(figure, sessionLocaleName()), 56, 800)];
    default:
      // With an empty list the shared picture still gets its sun and any title.
      return [];
  }
}
