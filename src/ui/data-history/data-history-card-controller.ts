import type { ChartGroupEntity } from "../../core/shared/chart-group-entity";
import type { ChartHourIntervalType } from "../../core/shared/chart-hour-interval-type";
import type { DateUnit } from "../../core/shared/date-unit";
import {
  defaultChartGroupIndex,
  periodOf,
  selectionLineLeft,
  stepPeriod,
  wantedTooltipLeft,
} from "./data-history-period";

export type FilterUpdate = (
  start: Date,
  end: Date | undefined,
  unit: DateUnit,
  interval: ChartHourIntervalType,
) => void;

/** What the owner gives the card; the groups are compared by identity. */
export interface DataHistoryCardFields {
  readonly currentDateTime: Date;
  readonly startDateTime: Date;
  readonly endDateTime?: Date;
  readonly dateUnit: DateUnit;
  readonly chartHourIntervalType: ChartHourIntervalType;
  readonly chartGroups: readonly ChartGroupEntity[];
}

export interface DataHistoryCardState {
  readonly currentDateTime: Date;
  readonly startDateTime: Date;
  readonly endDateTime?: Date;
  readonly selectedDateUnit: DateUnit;
  readonly chartHourIntervalType: ChartHourIntervalType;
  readonly defaultChartGroup?: ChartGroupEntity;
  readonly defaultIndex?: number;
  readonly touchedChartGroup?: ChartGroupEntity;
  readonly tooltipLeft: number;
  readonly lineLeft?: number;
  /** 0 hides the line and the bubble. */
  readonly tooltipWidth: number;
}

export interface DataHistoryCardDependencies {
  /** The laid-out width of the value bubble, 0 when it has no size. */
  readonly measureTooltipWidth: () => number;
  readonly waitForPostFrame: () => Promise<void>;
  readonly now: () => Date;
}

/**
 * The period a history card shows and the bar it points at. Every period change is handed to the
 * owner, which answers with new groups; work waiting for a frame is dropped once the card is gone.
 */
export class DataHistoryCardController {
  #state: DataHistoryCardState;
  #chartGroups: readonly ChartGroupEntity[];
  #aborted = false;
  readonly #listeners = new Set<() => void>();
  readonly #deps: DataHistoryCardDependencies;
  /** The owner's callback, as last given. */
  onFilterUpdate: FilterUpdate = () => {};
  /** Set at each layout: the chart's width divided by the number of groups. */
  barSlotWidth = 0;

  constructor(fields: DataHistoryCardFields, deps: DataHistoryCardDependencies) {
    this.#deps = deps;
    this.#chartGroups = fields.chartGroups;
    this.#state = {
      currentDateTime: fields.currentDateTime,
      startDateTime: fields.startDateTime,
      endDateTime: fields.endDateTime,
      selectedDateUnit: fields.dateUnit,
      chartHourIntervalType: fields.chartHourIntervalType,
      tooltipLeft: 0,
      tooltipWidth: 0,
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): DataHistoryCardState => this.#state;

  /** The card is on screen: settle on the default bar. */
  mount(): void {
    this.#aborted = false;
    this.#setupDefaultChartGroup();
  }

  dispose(): void {
    this.#aborted = true;
  }

  /** The owner built the card again; only a new group list counts. */
  widgetUpdated(fields: DataHistoryCardFields): void {
    if (fields.chartGroups === this.#chartGroups) return;
    this.#chartGroups = fields.chartGroups;
    this.#update({
      startDateTime: fields.startDateTime,
      endDateTime: fields.endDateTime,
      selectedDateUnit: fields.dateUnit,
      chartHourIntervalType: fields.chartHourIntervalType,
    });
    this.#setupDefaultChartGroup();
  }

  /** A touch on the chart, or none to point at the default bar. */
  async onTouchChart(
    x: number | undefined,
    index: number | undefined,
    group: ChartGroupEntity | undefined,
    slotWidth: number,
  ): Promise<void> {
    this.#update({ touchedChartGroup: group ?? this.#state.defaultChartGroup });
    // The bubble shows its new text after the frame; only then has it its width.
    await this.#deps.waitForPostFrame();
    if (this.#aborted) return;
    const tooltipWidth = this.#deps.measureTooltipWidth();
    const lineLeft = selectionLineLeft(slotWidth, index ?? this.#state.defaultIndex);
    this.#update({ tooltipWidth, lineLeft, tooltipLeft: wantedTooltipLeft(x, lineLeft, tooltipWidth) });
  }

  onNavigationArrowTap(forward: boolean): void {
    const { currentDateTime, selectedDateUnit } = this.#state;
    this.#update({ currentDateTime: stepPeriod(currentDateTime, selectedDateUnit, forward) });
    this.onDateUnitSelectorUpdate(selectedDateUnit);
  }

  /** The period of `unit` around the reference day. */
  onDateUnitSelectorUpdate(unit: DateUnit): void {
    const { start, end } = periodOf(this.#state.currentDateTime, unit);
    this.#onFilterUpdate(unit, start, end, this.#state.chartHourIntervalType);
  }

  /** The filter sheet's choice; its start becomes the reference day. */
  applyFilter(unit: DateUnit, start: Date, end: Date | undefined, interval: ChartHourIntervalType): void {
    this.#update({ currentDateTime: start });
    this.#onFilterUpdate(unit, start, end, interval);
  }

  #onFilterUpdate(unit: DateUnit, start: Date, end: Date | undefined, interval: ChartHourIntervalType): void {
    this.#update({
      startDateTime: start,
      endDateTime: end,
      selectedDateUnit: unit,
      chartHourIntervalType: interval,
    });
    this.onFilterUpdate(start, end, unit, interval);
  }

  #setupDefaultChartGroup(): void {
    const index = defaultChartGroupIndex(this.#chartGroups, this.#deps.now());
    this.#update({
      defaultIndex: index,
      defaultChartGroup: index === undefined ? undefined : this.#chartGroups[index],
    });
    void this.#deps.waitForPostFrame().then(() => {
      if (!this.#aborted) void this.onTouchChart(undefined, undefined, undefined, this.barSlotWidth);
    });
  }

  #update(change: Partial<DataHistoryCardState>): void {
    this.#state = { ...this.#state, ...change };
    for (const listener of [...this.#listeners]) listener();
  }
}
