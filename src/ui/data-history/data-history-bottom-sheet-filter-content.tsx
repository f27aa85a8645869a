/*
 * Lets the user prepare a new period for the history without touching the current one. The
 * selector, the calendar and the interval chips all write to one draft held in state, and only the
 * apply button hands that draft to onApply and then closes the sheet. Choosing a unit empties the
 * period, which keeps the button disabled until the calendar reports a start. Closing the sheet
 * another way drops the draft.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { useCloseRoute } from "../../core/router";
import { ChartHourIntervalType } from "../../core/shared/chart-hour-interval-type";
import { DateUnit } from "../../core/shared/date-unit";
import { CalendarSelectionTapMode } from "../calendars/calendar-selection-tap-mode";
import { FullCalendarSelector } from "../calendars/full-calendar-selector";
import { CenteredTextButton } from "../components/buttons/centered-text-button";
import { CenteredTextSelector } from "../components/buttons/centered-text-selector";
import { VeskText } from "../components/text/vesk-text";
import { sessionLocaleName } from "../format/session-locale";
import { VerticalGap } from "../layout/vertical-gap";
import styles from "./data-history.module.css";
import { DataHistorySelector } from "./data-history-selector";

/**
 * The unit comes first here, while the history card's onFilterUpdate takes start and end before
 * the unit.
 */
export type FilterApply = (
  unit: DateUnit,
  start: Date,
  end: Date | undefined,
  interval: ChartHourIntervalType,
) => void;

/**
 * With showScale false the unit stays the one passed in. showFrequency has an effect only while
 * the chosen unit is the day.
 */
export interface DataHistoryBottomSheetFilterContentProps {
  readonly dateUnit: DateUnit;
  readonly chartHourIntervalType: ChartHourIntervalType;
  readonly startDateTime: Date;
  readonly endDateTime?: Date;
  readonly onApply: FilterApply;
  readonly showScale: boolean;
  readonly showFrequency: boolean;
}

/**
 * The draft. A missing start means that no period has been picked since the unit last changed; the
 * end may be missing even when there is a start.
 */
interface Choice {
  readonly unit: DateUnit;
  readonly interval: ChartHourIntervalType;
  readonly start?: Date;
  readonly end?: Date;
}

/**
 * The chips appear in this order.
 */
const intervals = [
  { interval: ChartHourIntervalType.halfHour, labelKey: "data_history_filter_half_hour" },
  { interval: ChartHourIntervalType.hour, labelKey: "data_history_filter_hour" },
] as const;

/** The history's filter sheet: unit, period and, for days, the bar interval; applied only on request. */
export function DataHistoryBottomSheetFilterContent(props: DataHistoryBottomSheetFilterContentProps) {
  const { t } = useTranslation();
  const close = useCloseRoute();
  // The props seed the draft on the first render only; later changes to them do not reach a sheet
  // that is already open. The setters below start from the previous draft, so changing one part
  // keeps the others.
  const [choice, setChoice] = useState<Choice>(() => ({
    unit: props.dateUnit,
    interval: props.chartHourIntervalType,
    start: props.startDateTime,
    end: props.endDateTime,
  }));

  // Takes a translation key, not the text itself.
  const heading = (key: string) => <VeskText text={t(key)} style="manrope16Bold" />;

  return (
    <div className={styles.column}>
      {props.showScale && (
        <>
          {heading("data_history_filter_scale")}
          <VerticalGap.custom height={16} />
          <DataHistorySelector
            dateUnit={choice.unit}
            // A new unit needs a new period: the old one would not fit it.
            onChanged={(unit) => setChoice((c) => ({ ...c, unit, start: undefined, end: undefined }))}
          />
          <VerticalGap.custom height={24} />
        </>
      )}
      {heading("data_history_filter_period")}
      <VerticalGap.custom height={16} />
      <FullCalendarSelector
        startDateTime={choice.start}
        endDateTime={choice.end}
        dateUnit={choice.unit}
        tapMode={CalendarSelectionTapMode.single}
        localeName={sessionLocaleName()}
        onChanged={(start, end) => setChoice((c) => ({ ...c, start, end }))}
      />
      {choice.unit === DateUnit.day && props.showFrequency && (
        <>
          <VerticalGap.custom height={24} />
          {heading("data_history_filter_frequency")}
          <VerticalGap.custom height={16} />
          <div className={styles.chips} style={{ gap: 8 }}>
            {intervals.map(({ interval, labelKey }) => (
              <CenteredTextSelector
                key={interval.name}
                label={t(labelKey)}
                isSelected={choice.interval === interval}
                onTap={() => setChoice((c) => ({ ...c, interval }))}
              />
            ))}
          </div>
        </>
      )}
      <VerticalGap.custom height={24} />
      <VerticalGap.custom height={30} />
      <CenteredTextButton.primary
        label={t("common_apply")}
        isEnabled={choice.start !== undefined}
        onTap={() => {
          // The interval is sent even when its chips are hidden, so a week goes out with whatever
          // interval the draft held before.
          const { unit, start, end, interval } = choice;
          // The button is already disabled without a start; this check also narrows the type to
          // Date for the call below.
          if (!start) return;
          props.onApply(unit, start, end, interval);
          close();
        }}
      />
    </div>
  );
}
