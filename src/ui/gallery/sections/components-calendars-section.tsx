/*
 * Shows the calendar selectors together with what they report. `Range` and `Week` each keep the
 * last start and end handed to `onChanged` and print them through `Reported`, which makes the
 * callback's result visible under the calendar. `Months` feeds its choice back into the selector
 * instead of printing it.
 */
import { useState } from "react";
import { DateTimeExtension } from "../../../core/dates/date-time-extension";
import { DateUnit } from "../../../core/shared/date-unit";
import { CalendarSelectionTapMode } from "../../calendars/calendar-selection-tap-mode";
import { FullCalendarSelector } from "../../calendars/full-calendar-selector";
import { MonthYearSelector } from "../../calendars/month-year-selector";
import { Sample, Samples } from "../component-sample";
import type { GallerySection } from "../gallery-section";

/**
 * An absent date becomes "none", so a selection with a start and no end still gives a complete
 * line.
 */
const text = (date: Date | undefined) => (date ? DateTimeExtension.toYYYYMMDD(date) : "none");

function Reported({ testId, start, end }: { testId: string; start?: Date; end?: Date }) {
  return <p data-testid={testId}>{`${text(start)} → ${text(end)}`}</p>;
}

function Range() {
  // Each report replaces the whole object, so an `end` of undefined also clears the end of the
  // former selection. Until the first report both are absent and the line reads "none → none".
  const [selection, setSelection] = useState<{ start?: Date; end?: Date }>({});
  // Taken anew on each render and used for both bounds, so the lower one stays 90 local days
  // before the upper one.
  const today = new Date();
  return (
    <Sample
      name="FullCalendarSelector: range (double), day, the last 90 days up to today"
      testId="calendar-range"
      layout="stretch"
    >
      <FullCalendarSelector
        dateUnit={DateUnit.day}
        localeName="en_GB"
        tapMode={CalendarSelectionTapMode.double}
        minDateTime={DateTimeExtension.substractLocalDays(today, 90)}
        maxDateTime={today}
        onChanged={(start, end) => setSelection({ start, end })}
      />
      <Reported testId="calendar-range-reported" {...selection} />
    </Sample>
  );
}

/**
 * Passes no minimum or maximum date, in contrast to `Range`, and sets the single tap mode with a
 * week unit.
 */
function Week() {
  const [selection, setSelection] = useState<{ start?: Date; end?: Date }>({});
  return (
    <Sample
      name="FullCalendarSelector: single, week, Sunday-first locale"
      testId="calendar-week"
      layout="stretch"
    >
      <FullCalendarSelector
        dateUnit={DateUnit.week}
        localeName="en"
        tapMode={CalendarSelectionTapMode.single}
        onChanged={(start, end) => setSelection({ start, end })}
      />
      <Reported testId="calendar-week-reported" {...selection} />
    </Sample>
  );
}

function Months() {
  // Undefined until a month is chosen. Only this selection is kept: the handlers for a changed
  // current date and for the year tag do nothing, so `currentDateTime` is the present moment at
  // each render, whatever the selector reports.
  const [selected, setSelected] = useState<Date>();
  return (
    <Sample name="MonthYearSelector: month level, French" testId="calendar-months" layout="stretch">
      <MonthYearSelector
        localeName="fr"
        currentDateTime={new Date()}
        selectedDateTime={selected}
        dateUnit={DateUnit.month}
        onCurrentDateTimeChanged={() => {}}
        onSelectionChanged={(date) => setSelected(date)}
        onTapYearTag={() => {}}
      />
    </Sample>
  );
}

function Calendars() {
  return (
    <Samples>
      <Range />
      <Week />
      <Months />
    </Samples>
  );
}

export const section: GallerySection = { title: "Calendars", order: 220, Component: Calendars };
