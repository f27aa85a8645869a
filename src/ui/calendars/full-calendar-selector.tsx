import { useState } from "react";
import { DateUnit } from "../../core/shared/date-unit";
import type { CalendarSelectionTapMode } from "./calendar-selection-tap-mode";
import { CalendarSelector } from "./calendar-selector";
import { MonthYearSelector } from "./month-year-selector";

export interface FullCalendarSelectorProps {
  readonly startDateTime?: Date;
  readonly endDateTime?: Date;
  readonly minDateTime?: Date;
  readonly maxDateTime?: Date;
  /** The level at which a choice is reported. */
  readonly dateUnit: DateUnit;
  readonly localeName: string;
  readonly tapMode: CalendarSelectionTapMode;
  /** A new selection; (none, none) when the user climbs to the month or year picker. */
  readonly onChanged: (start: Date | undefined, end: Date | undefined) => void;
}

interface State {
  /** The level on show. */
  readonly level: DateUnit;
  readonly start?: Date;
  readonly end?: Date;
  readonly current: Date;
}

const sameMoment = (a: Date | undefined, b: Date | undefined) => a?.getTime() === b?.getTime();

const isMonthOrYear = (unit: DateUnit) => unit === DateUnit.month || unit === DateUnit.year;

/**
 * The calendar of pages and sheets: a day grid, climbing through its month tag to a month picker and
 * on to a year picker, and back down by picking a year, then a month.
 */
export function FullCalendarSelector(props: FullCalendarSelectorProps) {
  const { dateUnit, localeName, onChanged } = props;
  const [state, setState] = useState<State>(() => ({
    level: props.dateUnit,
    start: props.startDateTime,
    end: props.endDateTime,
    current: props.startDateTime ?? new Date(),
  }));
  const [seenProps, setSeenProps] = useState(props);
  if (seenProps !== props) {
    setSeenProps(props);
    if (seenProps.dateUnit !== props.dateUnit) {
      setState((s) => ({ ...s, level: props.dateUnit, start: undefined, end: undefined }));
    } else if (
      !sameMoment(seenProps.startDateTime, props.startDateTime) ||
      !sameMoment(seenProps.endDateTime, props.endDateTime)
    ) {
      setState((s) => ({ ...s, start: props.startDateTime, end: props.endDateTime }));
    }
  }

  const climb = (level: DateUnit) => {
    setState((s) => ({ ...s, level, start: undefined, end: undefined }));
    onChanged(undefined, undefined);
  };

  const onCellChosen = (date: Date) => {
    const level = state.level;
    const start = level === dateUnit ? date : undefined;
    // Above the owner's level a choice goes one level down; at it, it is reported.
    const below = level === DateUnit.year ? DateUnit.month : dateUnit;
    const reported = level === dateUnit;
    setState((s) => ({ ...s, current: date, start, end: undefined, level: reported ? s.level : below }));
    if (reported) onChanged(date, date);
  };

  if (isMonthOrYear(state.level)) {
    return (
      <MonthYearSelector
        key={state.level.name}
        localeName={localeName}
        currentDateTime={state.current}
        selectedDateTime={isMonthOrYear(dateUnit) ? state.start : undefined}
        dateUnit={state.level}
        onCurrentDateTimeChanged={(date) => setState((s) => ({ ...s, current: date }))}
        onSelectionChanged={onCellChosen}
        onTapYearTag={() => {
          if (state.level !== DateUnit.year) climb(DateUnit.year);
        }}
      />
    );
  }
  return (
    <CalendarSelector
      localeName={localeName}
      currentMonth={state.current}
      startDateTime={state.start}
      endDateTime={state.end}
      minDateTime={props.minDateTime}
      maxDateTime={props.maxDateTime}
      dateUnit={state.level}
      tapMode={props.tapMode}
      onMonthChanged={(month) => setState((s) => ({ ...s, current: month }))}
      onSelectionChanged={(start, end) => {
        onChanged(start, end);
        setState((s) => ({ ...s, current: start ?? s.current, start, end }));
      }}
      onTapMonthTag={() => climb(DateUnit.month)}
    />
  );
}
