/*
 * Shows a month as a grid of tappable days and changes month by drag or arrow. Month and selection
 * live in local state, seeded from the props and taken from them again when the owner renders with
 * a new props object. Taps and finished slides update that state and then report to the owner.
 * Pure grid functions decide dates, selection and looks, while the slide hook supplies the offset
 * that places the shown grid and, when it is not zero, a neighbouring month beside it.
 */
import type { CSSProperties } from "react";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { DateTimeExtension } from "../../core/dates/date-time-extension";
import type { DateUnit } from "../../core/shared/date-unit";
import { BasicTag } from "../components/tags/basic-tag";
import { VeskText } from "../components/text/vesk-text";
import { StringExtension } from "../format/string-extension";
import { useMeasuredWidth } from "../layout/use-measured-width";
import { VerticalGap } from "../layout/vertical-gap";
import type { VeskColorsTheme } from "../theme/vesk-colors-theme";
import { useTheme } from "../theme/vesk-theme-provider";
import {
  type CalendarSelection,
  type DayDecoration,
  dayDecoration,
  gridRunSpacing,
  isDayInSelection,
  isDaySelectable,
  monthCells,
  selectionAfterTap,
  sortedWeekdays,
} from "./calendar-grid";
import { CalendarSelectionTapMode } from "./calendar-selection-tap-mode";
import type { SlideOutcome } from "./calendar-slide-controller";
import { CalendarWrapper } from "./calendar-wrapper";
import styles from "./calendars.module.css";
import { localeFirstDayOfWeek } from "./locale-week-start";
import { useCalendarSlide } from "./use-calendar-slide";

/**
 * One height in pixels for four, five or six rows, so what stands below doesn't move when the
 * month changes.
 */
const gridHeight = 302;

/**
 * Matched by number and not by position, so the order here has no effect on the columns. The
 * numbers must be those sortedWeekdays returns, with 7 for Sunday.
 */
const weekdayLabels = [
  { weekday: 1, labelKey: "calendar_monday" },
  { weekday: 2, labelKey: "calendar_tuesday" },
  { weekday: 3, labelKey: "calendar_wednesday" },
  { weekday: 4, labelKey: "calendar_thursday" },
  { weekday: 5, labelKey: "calendar_friday" },
  { weekday: 6, labelKey: "calendar_saturday" },
  { weekday: 7, labelKey: "calendar_sunday" },
] as const;

export interface CalendarSelectorProps {
  readonly localeName: string;
  /** The month shown when no start is given. */
  readonly currentMonth: Date;
  /**
   * Also decides the month on show at first render, ahead of currentMonth; later renders by the
   * owner use currentMonth.
   */
  readonly startDateTime?: Date;
  readonly endDateTime?: Date;
  readonly minDateTime?: Date;
  readonly maxDateTime?: Date;
  /** What a single tap selects: a day or the week from the tapped day. */
  readonly dateUnit: DateUnit;
  readonly tapMode: CalendarSelectionTapMode;
  /** The month on show after a slide, also after one that snapped back. */
  readonly onMonthChanged: (month: Date) => void;
  /**
   * The end is undefined after the first of two taps. In single mode with a unit other than day or
   * week, a tap reports the selection unchanged.
   */
  readonly onSelectionChanged: (start: Date | undefined, end: Date | undefined) => void;
  readonly onTapMonthTag: () => void;
}

interface State extends CalendarSelection {
  readonly currentMonth: Date;
}

/**
 * Corner radius in pixels. CSS shrinks radii that don't fit, so a 50 px cell gets 25 px and a
 * fully round end.
 */
const round = 32;

function decorationStyle(look: DayDecoration, c: VeskColorsTheme): CSSProperties {
  const corners = (left: number, right: number): CSSProperties => ({
    background: c.forest1,
    borderRadius: `${left}px ${right}px ${right}px ${left}px`,
  });
  switch (look) {
    case "single":
    // An open start has no range running on to its right yet, so it is round on both sides like a
    // single day.
    case "openStart":
      return corners(round, round);
    case "start":
      return corners(round, 0);
    case "end":
      return corners(0, round);
    case "between":
      return corners(0, 0);
    case "today":
      return { borderColor: c.sage1, borderRadius: round };
    case "none":
      return {};
  }
}

/** The month grid of a calendar: pick a day, a week or a range; slide or use the arrows to change months. */
export function CalendarSelector(props: CalendarSelectorProps) {
  const { localeName, minDateTime, maxDateTime, dateUnit, tapMode } = props;
  const { veskColors: c } = useTheme();
  const { t } = useTranslation();
  // Runs once, at mount. A start without an end becomes its own end, so it is drawn as a single
  // day.
  const [state, setState] = useState<State>(() => ({
    currentMonth: props.startDateTime ?? props.currentMonth,
    start: props.startDateTime,
    end: props.endDateTime ?? props.startDateTime,
  }));
  // Each build by the owner takes its selection and month again (a range being picked keeps its own end).
  const [seenProps, setSeenProps] = useState(props);
  // The component's own updates keep the same props object, so this runs only when the owner
  // renders. Setting state during render makes React repeat the render at once, before the old
  // values are painted.
  if (seenProps !== props) {
    setSeenProps(props);
    const { startDateTime, endDateTime } = props;
    // In double mode with a start given, the local end is kept. If the owner hands back 12 March
    // after a first tap, falling back to the start would close the range as 12 to 12 March, and
    // the second tap would begin a new one.
    const takesEnd = tapMode === CalendarSelectionTapMode.single || (!startDateTime && !endDateTime);
    // The month is taken over too, so an owner that renders again must pass on the month it got
    // from onMonthChanged, or the calendar jumps back.
    setState((s) => ({
      currentMonth: props.currentMonth,
      start: startDateTime,
      end: takesEnd ? (endDateTime ?? startDateTime) : s.end,
    }));
  }

  const [measure, width] = useMeasuredWidth<HTMLDivElement>();
  // Rounded down so that seven cells never exceed the row: a width of 353 gives 50 px cells and
  // leaves 3 px over.
  const cellWidth = Math.floor(width / 7);
  // The month changes only here, when a slide has ended. A slide that snapped back keeps the month
  // but still reports it.
  const slide = useCalendarSlide(width, (outcome: SlideOutcome) => {
    const month =
      outcome === "next"
        ? DateTimeExtension.findFirstDayOfNextMonth(state.currentMonth)
        : outcome === "previous"
          ? DateTimeExtension.findFirstDayOfPreviousMonth(state.currentMonth)
          : state.currentMonth;
    setState((s) => ({ ...s, currentMonth: month }));
    props.onMonthChanged(month);
  });

  const weekdays = sortedWeekdays(localeFirstDayOfWeek(localeName));
  const today = new Date();

  const onTapDay = (day: Date) => {
    // Needed because the cells are only aria-disabled and still receive clicks. The day is judged
    // by the month in state, not by the grid it was drawn in, which can differ during a slide.
    if (!isDaySelectable(day, state.currentMonth, minDateTime, maxDateTime)) return;
    // Undefined means the tap changes nothing, so the current selection is used.
    const next = selectionAfterTap(day, state, tapMode, dateUnit) ?? state;
    setState((s) => ({ ...s, start: next.start, end: next.end }));
    props.onSelectionChanged(next.start, next.end);
  };

  const dayCell = (day: Date, shownMonth: Date) => {
    const selectable = isDaySelectable(day, shownMonth, minDateTime, maxDateTime);
    const selected = isDayInSelection(day, state);
    const look = dayDecoration(day, state, tapMode, today);
    // Selected comes first, so a selected day outside the shown month stays readable on its filled
    // background.
    const color = selected ? c.white1 : selectable ? c.ink1 : c.silver1;
    return (
      <button
        key={day.getTime()}
        type="button"
        className={styles.cell}
        style={{ width: cellWidth, height: cellWidth, ...decorationStyle(look, c) }}
        aria-disabled={!selectable}
        aria-pressed={selected}
        data-semantics={`${day.getFullYear()}_${day.getMonth() + 1}_${day.getDate()}_day_selector`}
        onClick={() => onTapDay(day)}
      >
        <VeskText text={String(day.getDate())} style="manrope14Medium" color={color} textAlign="center" />
      </button>
    );
  };

  // The shift is 0 for the shown month and one width to either side for a neighbour. Left and
  // right get opposite values, which moves the grid without resizing it: offset -100 and shift 350
  // give 250 and -250.
  const monthGrid = (month: Date, shift: number) => {
    const cells = monthCells(month, weekdays);
    return (
      <div
        key={`${month.getFullYear()}-${month.getMonth()}`}
        className={styles.grid}
        data-testid="calendar-month-grid"
        style={{
          left: slide.offset + shift,
          right: -slide.offset - shift,
          rowGap: gridRunSpacing(cells.length),
        }}
      >
        {cells.map((day) => dayCell(day, month))}
      </div>
    );
  };

  // A negative offset means the shown month is moving left, which uncovers the next month on the
  // right. At 0 there is no second grid.
  const neighbour =
    slide.offset < 0
      ? monthGrid(DateTimeExtension.findFirstDayOfNextMonth(state.currentMonth), width)
      : slide.offset > 0
        ? monthGrid(DateTimeExtension.findFirstDayOfPreviousMonth(state.currentMonth), -width)
        : null;

  const monthTag = StringExtension.capitalizeFirstLetter(
    DateTimeExtension.toMonthYear(state.currentMonth, localeName),
  );

  // Arrows only ask the controller for a slide; the month follows in the slide's callback. The
  // drag handlers sit on the viewport alone, so a drag on the tag or the weekday labels moves
  // nothing.
  return (
    <CalendarWrapper
      onTapNavigation={(isLeft) => slide.controller.navigate(isLeft)}
      child={
        <div ref={measure} className={styles.column}>
          <button type="button" className={styles.tagButton} onClick={props.onTapMonthTag}>
            <BasicTag.basic label={monthTag} semantics="month_basic_tag" />
          </button>
          <VerticalGap.custom height={16} />
          <div className={styles.weekdays}>
            {weekdays.map((weekday) => {
              const labelKey = weekdayLabels.find((w) => w.weekday === weekday)?.labelKey;
              return (
                <div key={weekday} className={styles.weekday} style={{ width: cellWidth }}>
                  <VeskText
                    text={labelKey ? t(labelKey) : ""}
                    style="manrope14Medium"
                    color={c.slate1}
                    textAlign="center"
                  />
                </div>
              );
            })}
          </div>
          <VerticalGap.custom height={16} />
          <div className={styles.viewport} style={{ height: gridHeight }} {...slide.handlers}>
            {monthGrid(state.currentMonth, 0)}
            {neighbour}
          </div>
        </div>
      }
    />
  );
}
