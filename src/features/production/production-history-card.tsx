/*
 * Connects the history controller to React: the controller owns the period, mode and bars, and the
 * component renders its snapshot. User actions go back to the controller as filter updates and
 * retries, and each change it makes renders the card again. A failed save of the mode opens a
 * dialog, whereas a failed fetch takes the place of the card.
 */
import { useEffect, useState, useSyncExternalStore } from "react";
import { useTranslation } from "react-i18next";
import { useRouter } from "../../core/router";
import { useContainer } from "../../core/state";
import type { DeviceSelectionEntity } from "../../domain/production/device-selection-entity";
import { ChartsDetailsRoute } from "../../routes/routes";
import { VeskSuccessErrorCard } from "../../ui/components/cards/vesk-success-error-card";
import { InstantInfoDialogContent } from "../../ui/components/layouts/dialog-contents";
import { LoadingIndicator } from "../../ui/components/loaders/loading-indicator";
import { DataHistoryCardContent } from "../../ui/data-history/data-history-card-content";
import { DialogHelper } from "../../ui/screen-services/dialog-helper";
import { useTheme } from "../../ui/theme/vesk-theme-provider";
import { ProductionHistoryCardController } from "./production-history-card-controller";

export interface ProductionHistoryCardProps {
  /** The page's selected date, which seeds the first period. */
  readonly date: Date;
  /** None for all devices. */
  readonly selection: DeviceSelectionEntity | undefined;
  readonly onDateChanged: (date: Date) => void;
}

/** The production of one period at a time, by day, week, month or year, in the last granularity chosen. */
export function ProductionHistoryCard({ date, selection, onDateChanged }: ProductionHistoryCardProps) {
  const { t } = useTranslation();
  const { veskColors: c } = useTheme();
  const router = useRouter();
  const container = useContainer();
  // Built once and kept across renders, so the date and selection passed here count for the first
  // render only. A later selection arrives through the effect below; a later date does not move
  // the period.
  const [controller] = useState(
    () => new ProductionHistoryCardController(container, { date, selection, onDateChanged }, () => {}),
  );
  // Set again on each render, so the controller calls the newest callbacks without being rebuilt
  // or subscribed anew.
  controller.onDateChanged = onDateChanged;
  controller.onSaveError = () =>
    void DialogHelper.show(
      <InstantInfoDialogContent message={t("common_message_unexpected_error")} />,
      router,
    );
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // A mount after a dispose works, since mount clears the aborted flag and subscribes afresh.
  // React's strict mode runs effects in just that way.
  useEffect(() => {
    controller.mount();
    return () => controller.dispose();
  }, [controller]);
  // Does nothing on the first run, when the controller already holds this selection. The
  // comparison is by identity, so a new object for the same device fetches again.
  useEffect(() => controller.selectionChanged(selection), [controller, selection]);

  const { history, selectionMode: mode } = state;
  // Tested before the mode, so an error hides the filters too, and the retry is the way back. The
  // last bars stay in the controller's state meanwhile.
  if (history.status === "error") {
    return (
      <VeskSuccessErrorCard.error
        message={t("common_message_unexpected_error")}
        technicalDetails={String(history.error)}
        retry={() => controller.retry()}
        labelRetry={t("common_instant_retry")}
      />
    );
  }
  // The mode is set once it has been read and its save has ended. Until then the history is data
  // without a value, so nothing is drawn.
  if (mode === undefined) return history.status === "loading" ? <LoadingIndicator /> : null;
  return (
    <DataHistoryCardContent
      title={t("production_data_history_period")}
      isLoading={history.status === "loading"}
      currentDateTime={date}
      startDateTime={state.startDateTime}
      endDateTime={state.endDateTime}
      dateUnit={mode.dateUnit}
      chartHourIntervalType={mode.chartHourIntervalType}
      chartGroups={state.chartGroups}
      total={state.total}
      barColor={c.orange1}
      onSeeDetails={() =>
        void router.push(ChartsDetailsRoute({ history: state.chartGroups, dateUnit: mode.dateUnit }))
      }
      onFilterUpdate={(start, end, unit, interval) => controller.onFilterUpdate(start, end, unit, interval)}
      showDateUnitSelector
      showAsCard
      showScaleFilter
      showFrequencyFilter
      roundTooltipValue={false}
    />
  );
}
