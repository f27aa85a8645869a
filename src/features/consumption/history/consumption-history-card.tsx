/*
 * Shows consumption over a day, week, month or year and keeps the chosen unit stored. On mount the
 * card fetches the stored selection mode; the listener on that notifier turns the result into a
 * start, an end and a mode, and `changeMode` saves the mode, then asks the history cubit for
 * matching data. A filter change by the user joins the same path at `changeMode`. The cubit's
 * stream fills the chart, while its current state picks between spinner, error card and content.
 * The start date must be set before `changeMode` runs, as that reads it from a ref.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { useRouter } from "../../../core/router";
import type { ChartGroupEntity } from "../../../core/shared/chart-group-entity";
import { ChartHourIntervalType } from "../../../core/shared/chart-hour-interval-type";
import { DateUnit } from "../../../core/shared/date-unit";
import { useBloc, useBlocState, useNotifier, useProviderListener } from "../../../core/state";
import { HistoryHelper } from "../../../core/utils/history-helper";
import { ChartsDetailsRoute } from "../../../routes/routes";
import type { HistorySelectionModeEntity } from "../../../services/preferences/history-selection-mode-entity";
import { VeskSuccessErrorCard } from "../../../ui/components/cards/vesk-success-error-card";
import { InstantInfoDialogContent } from "../../../ui/components/layouts/dialog-contents";
import { LoadingIndicator } from "../../../ui/components/loaders/loading-indicator";
import { DataHistoryCardContent } from "../../../ui/data-history/data-history-card-content";
import { DialogHelper } from "../../../ui/screen-services/dialog-helper";
import { ConsumptionBlocs } from "../consumption-bloc-slots";
import {
  fetchHistorySelectionModeNotifierProvider,
  updateHistorySelectionModeNotifierProvider,
} from "./history-selection-mode-notifiers";

export interface ConsumptionHistoryCardProps {
  readonly selectedDay: Date;
  readonly dayChangedByUser: boolean;
  readonly houseId: number | undefined;
  /**
   * Called on a filter change only; a start worked out from the stored mode is not reported.
   */
  readonly onStartDateChanged: (date: Date) => void;
}

/**
 * Used when reading the stored mode fails, and by a retry made before any mode is set.
 */
const fallbackMode: HistorySelectionModeEntity = {
  dateUnit: DateUnit.month,
  chartHourIntervalType: ChartHourIntervalType.hour,
};

/** The history view: the stored period unit around the screen's day, or the day the user moved to. */
export function ConsumptionHistoryCard({
  selectedDay,
  dayChangedByUser,
  houseId,
  onStartDateChanged,
}: ConsumptionHistoryCardProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const cubit = useBloc(ConsumptionBlocs.history);
  const state = useBlocState(cubit);
  const fetchMode = useNotifier(fetchHistorySelectionModeNotifierProvider);
  const updateMode = useNotifier(updateHistorySelectionModeNotifierProvider);
  // Held in a ref beside `period`, because `changeMode` needs the newest start after an await,
  // when state captured by its closure could be out of date.
  const startDateTime = useRef(selectedDay);
  const [period, setPeriod] = useState<{ start: Date; end: Date | undefined }>({
    start: selectedDay,
    end: undefined,
  });
  const [mode, setMode] = useState<HistorySelectionModeEntity | undefined>(undefined);
  // Written on success only, so the last chart stays in place while the next period loads.
  const [shown, setShown] = useState<{ groups: readonly ChartGroupEntity[]; total: number }>({
    groups: [],
    total: 0,
  });
  const shownRef = useRef(true);

  const changeMode = useCallback(
    async (next: HistorySelectionModeEntity) => {
      // The save comes first, and its failure ends up in the notifier's state, so the new mode is
      // still shown and fetched even if it could not be stored.
      await updateMode.save(next);
      // The card may have been unmounted during the save; then neither state nor the shared cubit
      // is touched.
      if (!shownRef.current) return;
      setMode(next);
      const day = startDateTime.current;
      switch (next.dateUnit.name) {
        case "day":
          return cubit.fetchHoursOfDay(day, houseId);
        case "week":
          return cubit.fetchAllDaysOfTheWeek(day, houseId);
        case "month":
          return cubit.fetchAllDaysOfTheMonth(day, houseId);
        case "year":
          return cubit.fetchAllMonthsOfTheYear(day, houseId);
      }
    },
    [cubit, houseId, updateMode],
  );

  const setStart = (start: Date, end: Date | undefined) => {
    startDateTime.current = start;
    setPeriod({ start, end });
  };

  useProviderListener(fetchHistorySelectionModeNotifierProvider, (_previous, next) => {
    // A fetch passes through loading before its result, and only the result may start a
    // `changeMode`.
    if (next.status === "loading") return;
    if (next.status === "error") {
      void changeMode(fallbackMode);
      return;
    }
    const stored = next.value;
    const chartHourIntervalType = stored?.chartHourIntervalType ?? ChartHourIntervalType.hour;
    // A day picked by the user beats the stored unit: the card opens on that single day, and
    // `changeMode` stores the day unit as well. The hour interval is kept.
    if (dayChangedByUser) {
      setStart(selectedDay, undefined);
      void changeMode({ dateUnit: DateUnit.day, chartHourIntervalType });
      return;
    }
    const dateUnit = stored?.dateUnit ?? DateUnit.month;
    // Widens the day to the unit's period, so the fetch below starts from the period's start and
    // not from the day itself.
    const [start, end] = HistoryHelper.getStartAndEndDateTimeFromDateUnit(dateUnit, startDateTime.current);
    setStart(start, end);
    void changeMode({ dateUnit, chartHourIntervalType });
  });

  useProviderListener(updateHistorySelectionModeNotifierProvider, (_previous, next) => {
    if (next.status === "error")
      void DialogHelper.show(
        <InstantInfoDialogContent message={t("common_message_unexpected_error")} />,
        router,
      );
  });

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run more than once in the
    // card's life.
    shownRef.current = true;
    // Subscribed before the mode is fetched, so that the data this fetch leads to finds a
    // listener.
    const subscription = cubit.stream.listen((next) => {
      if (next.kind === "success") setShown({ groups: next.groups, total: next.totalWh });
    });
    void fetchMode.fetch();
    return () => {
      shownRef.current = false;
      subscription.cancel();
    };
  }, [cubit, fetchMode]);

  // An error replaces the content even when a mode is known, and retry repeats that mode. Loading
  // replaces it only before the first mode; later the content stays and gets `isLoading`.
  if (mode === undefined || state.kind === "error") {
    if (state.kind === "loading") return <LoadingIndicator />;
    if (state.kind === "error")
      return (
        <VeskSuccessErrorCard.error
          message={t("common_message_unexpected_error")}
          technicalDetails={state.message}
          retry={() => void changeMode(mode ?? fallbackMode)}
          labelRetry={t("common_instant_retry")}
        />
      );
    return <div />;
  }
  return (
    <div data-testid="consumption-history-card">
      <DataHistoryCardContent
        title={t("consumption_data_history_period")}
        isLoading={state.kind === "loading"}
        currentDateTime={period.start}
        startDateTime={period.start}
        endDateTime={period.end}
        dateUnit={mode.dateUnit}
        chartHourIntervalType={mode.chartHourIntervalType}
        chartGroups={shown.groups}
        total={shown.total}
        barColor="#F74C0F"
        onSeeDetails={() =>
          void router.push(ChartsDetailsRoute({ history: shown.groups, dateUnit: mode.dateUnit }))
        }
        onFilterUpdate={(start, end, dateUnit, chartHourIntervalType) => {
          setStart(start, end);
          onStartDateChanged(start);
          void changeMode({ dateUnit, chartHourIntervalType });
        }}
        showDateUnitSelector
        showAsCard
        showScaleFilter
        showFrequencyFilter
        roundTooltipValue={false}
      />
    </div>
  );
}
