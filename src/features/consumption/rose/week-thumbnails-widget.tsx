/*
 * Lays out one week of consumption as a row of day buttons between two arrows. Nothing is stored
 * here: a tap on a day reports its position through `onSelect`, an arrow reports a step of one
 * week through `onSwipe`, and the strip changes once the parent passes new props. A day's position
 * in `days` serves as its index, its test id and the number compared with `selectedIndex`.
 */
import { useTranslation } from "react-i18next";
import { DateTimeExtension } from "../../../core/dates/date-time-extension";
import { SvgIconName } from "../../../ui/assets/svg-icon-name";
import { SvgIconButton } from "../../../ui/components/buttons/svg-icon-button";
import { VeskText } from "../../../ui/components/text/vesk-text";
import { sessionLocaleName } from "../../../ui/format/session-locale";
import type { ConsumptionDayItem } from "../consumption-day-item";
import { DayThumbnailPainter } from "./day-thumbnail-painter";
import styles from "./rose-chart.module.css";

export interface DayThumbnailWidgetProps {
  readonly index: number;
  readonly isSelected: boolean;
  readonly onTap: (index: number) => void;
  /**
   * Undefined gives a button with no letter, no aria-label and an empty interval list for the
   * painter; it can still be tapped.
   */
  readonly day: ConsumptionDayItem | undefined;
}

export function DayThumbnailWidget({ index, isSelected, onTap, day }: DayThumbnailWidgetProps) {
  // First character of the short day text, upper-cased, so "mar." gives "M".
  const letter = day
    ? DateTimeExtension.toShortDay(day.date, sessionLocaleName()).charAt(0).toUpperCase()
    : "";
  return (
    <button
      type="button"
      className={styles.thumbnail}
      onClick={() => onTap(index)}
      data-semantics={`${index}_day_thumbnail`}
      aria-pressed={isSelected}
      aria-label={day ? DateTimeExtension.toDayMonth(day.date, sessionLocaleName()) : undefined}
    >
      <DayThumbnailPainter intervals={day?.intervals ?? []} />
      <span className={styles.letter}>
        <VeskText text={letter} style="manrope12Medium" textAlign="center" />
      </span>
      <span className={styles.dot} style={{ background: isSelected ? "#F74C0F" : "transparent" }} />
    </button>
  );
}

export interface WeekThumbnailsWidgetProps {
  /** 0 is Monday. */
  readonly selectedIndex: number;
  /**
   * Undefined and an empty list look the same: a filler stands in for the thumbnails and both
   * arrows keep working. The list has to start on Monday to agree with `selectedIndex`.
   */
  readonly days: readonly ConsumptionDayItem[] | undefined;
  /**
   * Also called when the day tapped is the one already selected.
   */
  readonly onSelect: (index: number) => void;
  /** "P1W" or "-P1W". */
  readonly onSwipe: (duration: string) => void;
}

/** The week strip: the arrows to the weeks around, and a thumbnail per day. */
export function WeekThumbnailsWidget({ selectedIndex, days, onSelect, onSwipe }: WeekThumbnailsWidgetProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.week}>
      <SvgIconButton.main
        icon={SvgIconName.arrowLeft}
        overridePadding={12}
        semantics="previous_week_button"
        label={t("consumption_main_previous_week")}
        onTap={() => onSwipe("-P1W")}
      />
      <div className={styles.thumbnails}>
        {days === undefined || days.length === 0 ? (
          <span className={styles.flexible} />
        ) : (
          days.map((day, i) => (
            <DayThumbnailWidget
              key={day.date.getTime()}
              index={i}
              day={day}
              isSelected={i === selectedIndex}
              onTap={onSelect}
            />
          ))
        )}
      </div>
      <SvgIconButton.main
        icon={SvgIconName.arrowRight}
        overridePadding={12}
        semantics="next_week_button"
        label={t("consumption_main_next_week")}
        onTap={() => onSwipe("P1W")}
      />
    </div>
  );
}
