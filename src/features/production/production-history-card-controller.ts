import type { ChartGroupEntity } from "../../core/shared/chart-group-entity";
import { ChartHourIntervalType } from "../../core/shared/chart-hour-interval-type";
import { DateUnit } from "../../core/shared/date-unit";
import type { ProviderContainer } from "../../core/state";
import { AsyncValue } from "../../core/state";
import type { Subscription } from "../../core/stream";
import { HistoryHelper } from "../../core/utils/history-helper";
import type { DeviceSelectionEntity } from "../../domain/production/device-selection-entity";
import type { ProductionHistoryEntity } from "../../domain/production/production-history-entity";
import type { HistorySelectionModeEntity } from "../../services/preferences/history-selection-mode-entity";
import { fetchHistorySelectionModeNotifierProvider } from "./fetch-history-selection-mode-notifier";
import { fetchProductionHistoryNotifierProvider } from "./fetch-production-history-notifier";
import { updateHistorySelectionModeNotifierProvider } from "./update-history-selection-mode-notifier";

export interface ProductionHistoryCardFields {
  /** The page's selected date, which seeds the first period; later ones are not taken up. */
  readonly date: Date;
  readonly selection: DeviceSelectionEntity | undefined;
  /** Told the new period start whenever the user moves the period. */
  readonly onDateChanged: (date: Date) => void;
}

export interface ProductionHistoryCardState {
  readonly startDateTime: Date;
  /** The last day of a day or week; none for a month or a year. */
  readonly endDateTime: Date | undefined;
  /** None until the stored mode has been read. */
  readonly selectionMode: HistorySelectionModeEntity | undefined;
  /** The bars last received, kept on screen while the next ones load. */
  readonly chartGroups: readonly ChartGroupEntity[];
  readonly total: number;
  readonly history: AsyncValue<ProductionHistoryEntity | undefined>;
}

/**
 * The production history card's period and mode. The mode is stored before each fetch, since the day
 * history reads its interval from the store; the newest change of period, unit or interval wins.
 */
export class ProductionHistoryCardController {
  #state: ProductionHistoryCardState;
  #selection: DeviceSelectionEntity | undefined;
  #changes = 0;
  #aborted = false;
  #subscriptions: Subscription[] = [];
  readonly #listeners = new Set<() => void>();
  readonly #container: ProviderContainer;
  readonly #date: Date;
  /** The owner's callbacks, as last given. */
  onDateChanged: (date: Date) => void;
  onSaveError: () => void;

  constructor(container: ProviderContainer, fields: ProductionHistoryCardFields, onSaveError: () => void) {
    this.#container = container;
    this.#date = fields.date;
    this.#selection = fields.selection;
    this.onDateChanged = fields.onDateChanged;
    this.onSaveError = onSaveError;
    this.#state = {
      startDateTime: fields.date,
      endDateTime: undefined,
      selectionMode: undefined,
      chartGroups: [],
      total: 0,
      history: AsyncValue.data(undefined),
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): ProductionHistoryCardState => this.#state;

  /** The card's first frame is on screen: read the stored mode. */
  mount(): void {
    this.#aborted = false;
    const c = this.#container;
    this.#subscriptions = [
      c.listen(fetchHistorySelectionModeNotifierProvider, (_, next) => this._onFetchState(next)),
      c.listen(fetchProductionHistoryNotifierProvider, (_, next) => this._onHistoryState(next)),
      c.listen(updateHistorySelectionModeNotifierProvider, (_, next) => {
        if (next.status === "error") this.onSaveError();
      }),
    ];
    void c.notifier(fetchHistorySelectionModeNotifierProvider).fetch();
  }

  /** The card is gone: its state holders go with it, and a pending mode store fetches nothing. */
  dispose(): void {
    this.#aborted = true;
    for (const subscription of this.#subscriptions) subscription.cancel();
    this.#subscriptions = [];
  }

  /** A device chosen on the page: the shown period again, for that device. */
  selectionChanged(selection: DeviceSelectionEntity | undefined): void {
    if (selection === this.#selection) return;
    this.#selection = selection;
    const mode = this.#state.selectionMode;
    if (mode !== undefined && !this.#aborted) this.#fetch(mode.dateUnit);
  }

  /** A new period, unit or interval from the data-history card. */
  onFilterUpdate(start: Date, end: Date | undefined, unit: DateUnit, interval: ChartHourIntervalType): void {
    this.#update({ startDateTime: start, endDateTime: end });
    this.onDateChanged(start);
    void this._changeMode(unit, interval);
  }

  /** After a failed fetch: the same unit again from the same start. */
  retry(): void {
    const mode = this.#state.selectionMode;
    void this._changeMode(
      mode?.dateUnit ?? DateUnit.month,
      mode?.chartHourIntervalType ?? ChartHourIntervalType.hour,
    );
  }

  _onFetchState(state: AsyncValue<HistorySelectionModeEntity | undefined>): void {
    if (state.status === "loading") return;
    if (state.status === "error") {
      void this._changeMode(DateUnit.month, ChartHourIntervalType.hour);
      return;
    }
    const unit = state.value?.dateUnit ?? DateUnit.month;
    const [start, end] = HistoryHelper.getStartAndEndDateTimeFromDateUnit(unit, this.#date);
    this.#update({ startDateTime: start, endDateTime: end });
    void this._changeMode(unit, state.value?.chartHourIntervalType ?? ChartHourIntervalType.hour);
  }

  _onHistoryState(state: AsyncValue<ProductionHistoryEntity | undefined>): void {
    const entity = state.status === "data" ? state.value : undefined;
    this.#update(
      entity === undefined
        ? { history: state }
        : { history: state, chartGroups: entity.chartGroups, total: entity.totalInWh },
    );
  }

  async _changeMode(unit: DateUnit, interval: ChartHourIntervalType): Promise<void> {
    const change = ++this.#changes;
    const mode: HistorySelectionModeEntity = { dateUnit: unit, chartHourIntervalType: interval };
    await this.#container.notifier(updateHistorySelectionModeNotifierProvider).save(mode);
    // A later change stores and fetches its own mode.
    if (this.#aborted || change !== this.#changes) return;
    this.#update({ selectionMode: mode });
    this.#fetch(unit);
  }

  #fetch(unit: DateUnit): void {
    const history = this.#container.notifier(fetchProductionHistoryNotifierProvider);
    const start = this.#state.startDateTime;
    const selection = this.#selection;
    switch (unit.name) {
      case "day":
        void history.fetchHoursOfDay(start, selection);
        return;
      case "week":
        void history.fetchDaysOfWeek(start, selection);
        return;
      case "month":
        void history.fetchAllDaysOfMonth(start, selection);
        return;
      case "year":
        void history.fetchAllMonthsOfYear(start, selection);
        return;
    }
  }

  #update(change: Partial<ProductionHistoryCardState>): void {
    this.#state = { ...this.#state, ...change };
    for (const listener of [...this.#listeners]) listener();
  }
}
