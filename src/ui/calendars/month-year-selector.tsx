/*
 * Shows one block of twelve cells under a tag and lets the user slide to the neighbouring blocks.
 * The block on show and the chosen cell are kept as local state, so taps and slides take effect
 * here, and they are overwritten when the owner renders with new props. Drags and arrows both feed
 * the slide controller, whose offset shifts the drawn blocks. When a slide ends, its outcome picks
 * the next block and the owner is told.
 */
import { useState } from "react";
import { DateTimeExtension } from "../../core/dates/date-time-extension";
import { DateUnit } from "../../core/shared/date-unit";
import { BasicTag } from "../components/tags/basic-tag";
import { VeskText } from "../components/text/vesk-text";
import { useMeasuredWidth } from "../layout/use-measured-width";
import { VerticalGap } from "../layout/vertical-gap";
import { useTheme } from "../theme/vesk-theme-provider";
import { CalendarWrapper } from "./calendar-wrapper";
import styles from "./calendars.module.css";
import {
  blockAfterSlide,
  isCurrentCell,
  monthYearBlock,
  monthYearTag,
  neighbourBlockStart,
} from "./month-year-blocks";
import { useCalendarSlide } from "./use-calendar-slide";

const gridHeight = 280;
const runSpacing = 16;

export interface MonthYearSelectorProps {
  readonly localeName: string;
  /** A day of the year (month level) or of the block of years (year level) on show. */
  readonly currentDateTime: Date;
  /** The chosen month's first day or year's 1 January. */
  readonly selectedDateTime?: Date;
  readonly dateUnit: DateUnit;
  /**
   * Called at the end of each completed slide, including one that settles back where it was. The
   * owner has to keep the date, as its next render sets the block from `currentDateTime`.
   */
  readonly onCurrentDateTimeChanged: (date: Date) => void;
  /** Both arguments are the tapped cell's date. */
  readonly onSelectionChanged: (start: Date, end: Date) => void;
  /**
   * Called at both levels; the owner decides that the tag leads nowhere above the years.
   */
  readonly onTapYearTag: () => void;
}

/** Twelve months of a year or twelve years, in the calendar frame, with the same slides as the day grid. */
export function MonthYearSelector(props: MonthYearSelectorProps) {
  const { localeName, dateUnit } = props;
  const { veskColors: c } = useTheme();
  // The first render opens on the chosen date if there is one; later renders of the owner follow
  // `currentDateTime`.
  const [current, setCurrent] = useState(() => props.selectedDateTime ?? props.currentDateTime);
  const [selected, setSelected] = useState(props.selectedDateTime);
  const [seenProps, setSeenProps] = useState(props);
  // The props object is new on each render of the owner but the same when only local state
  // changes, so a tap or a slide does not undo itself here. Setting state during the render makes
  // React start over before it shows the old values, and storing the props seen ends the loop.
  if (seenProps !== props) {
    setSeenProps(props);
    setSelected(props.selectedDateTime);
    setCurrent(props.currentDateTime);
  }

  const [measure, width] = useMeasuredWidth<HTMLDivElement>();
  // Rounded down so that three cells fit in a row: a width of 331 gives 110 each, while 111 would
  // need 333.
  const cellWidth = Math.floor(width / 3);
  const slide = useCalendarSlide(width, (outcome) => {
    const next = blockAfterSlide(current, dateUnit, outcome);
    setCurrent(next);
    props.onCurrentDateTimeChanged(next);
  });

  const cell = (date: Date) => {
    const isSelected = DateTimeExtension.isSameAs(date, selected);
    // A cell that is both current and chosen shows the fill alone.
    const ringed = !isSelected && isCurrentCell(date, dateUnit);
    const label =
      dateUnit === DateUnit.year
        ? DateTimeExtension.toYear(date, localeName)
        : DateTimeExtension.toShortMonth(date, localeName);
    return (
      <button
        key={date.getTime()}
        type="button"
        className={styles.blockCell}
        aria-pressed={isSelected}
        style={{
          width: cellWidth,
          borderRadius: 32,
          background: isSelected ? c.forest1 : undefined,
          borderColor: ringed ? c.sage1 : undefined,
        }}
        onClick={() => {
          // Fills the cell here first, without waiting for the owner to send the selection back.
          setSelected(date);
          props.onSelectionChanged(date, date);
        }}
      >
        <VeskText
          text={label}
          style="manrope14Medium"
          color={isSelected ? c.white1 : c.ink1}
          textAlign="center"
        />
      </button>
    );
  };

  // Left and right move by opposite amounts, so the block keeps its width while it shifts. The key
  // is the block's start date: when a slide ends, the neighbour becomes the current block under
  // the same key and React keeps its elements.
  const block = (start: Date, shift: number) => (
    <div
      key={start.getTime()}
      className={styles.grid}
      data-testid="calendar-block-grid"
      style={{ left: slide.offset + shift, right: -slide.offset - shift, rowGap: runSpacing }}
    >
      {monthYearBlock(start, dateUnit).map(cell)}
    </div>
  );

  // A neighbour is drawn only while the grid is off its place. At offset -100 with a width of 330,
  // the next block stands at left 230, right behind the current one; a positive offset brings in
  // the previous block from the left.
  const neighbour =
    slide.offset < 0
      ? block(neighbourBlockStart(current, dateUnit, true), width)
      : slide.offset > 0
        ? block(neighbourBlockStart(current, dateUnit, false), -width)
        : null;

  return (
    <CalendarWrapper
      onTapNavigation={(isLeft) => slide.controller.navigate(isLeft)}
      child={
        <div ref={measure} className={styles.column}>
          <button type="button" className={styles.tagButton} onClick={props.onTapYearTag}>
            <BasicTag.basic
              label={monthYearTag(current, dateUnit, localeName)}
              semantics={dateUnit === DateUnit.year ? "years_basic_tag" : "year_basic_tag"}
            />
          </button>
          <VerticalGap.custom height={16} />
          <div className={styles.viewport} style={{ height: gridHeight }} {...slide.handlers}>
            {block(current, 0)}
            {neighbour}
          </div>
        </div>
      }
    />
  );
}
