import type { ChartGroupEntity } from "../../../core/shared/chart-group-entity";
import { defaultChartGroupIndex, wantedTooltipLeft } from "../../../ui/data-history/data-history-period";

export type ChartGroupSelected = (index: number | null) => void;

export interface ProductionComparisonChartState {
  readonly defaultChartGroup?: ChartGroupEntity;
  readonly defaultIndex?: number;
  readonly selectedChartGroup?: ChartGroupEntity;
  /** 0 until measured, which keeps the marker and the tooltip hidden. */
  readonly tooltipWidth: number;
  readonly markerX?: number;
  /** Before it is kept inside the chart. */
  readonly tooltipLeft: number;
}

export interface ProductionComparisonChartDependencies {
  /** The laid-out width of the tooltip, 0 when it has no size. */
  readonly measureTooltipWidth: () => number;
  readonly waitForPostFrame: () => Promise<void>;
  readonly now: () => Date;
}

/** Where the 2-px marker's left edge stands: on the group's first bar. */
function comparisonMarkerX(groupWidth: number, barWidth: number, index: number | undefined) {
  return index === undefined ? undefined : groupWidth * index + barWidth / 2;
}

/**
 * The selected month of the comparison chart: the default one (the latest not in the future) until
 * a touch picks another, reported to the owner by its position; work waiting for a frame is dropped
 * once the chart is gone.
 */
export class ProductionComparisonChartController {
  #state: ProductionComparisonChartState = { tooltipWidth: 0, tooltipLeft: 0 };
  #chartGroups: readonly ChartGroupEntity[];
  #aborted = false;
  readonly #listeners = new Set<() => void>();
  readonly #deps: ProductionComparisonChartDependencies;
  /** The owner's callback, as last given. */
  onChartGroupSelected: ChartGroupSelected;
  /** Set at each layout. */
  groupWidth = 0;
  barWidth = 0;

  constructor(
    chartGroups: readonly ChartGroupEntity[],
    onChartGroupSelected: ChartGroupSelected,
    deps: ProductionComparisonChartDependencies,
  ) {
    this.#chartGroups = chartGroups;
    this.onChartGroupSelected = onChartGroupSelected;
    this.#deps = deps;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): ProductionComparisonChartState => this.#state;

  mount(): void {
    this.#aborted = false;
    this.#setupDefaultChartGroup();
  }

  dispose(): void {
    this.#aborted = true;
  }

  /** A new list, even with the same months, starts again from its default month. */
  widgetUpdated(chartGroups: readonly ChartGroupEntity[]): void {
    if (chartGroups === this.#chartGroups) return;
    this.#chartGroups = chartGroups;
    this.#setupDefaultChartGroup();
  }

  /** A touch on the chart, or none to select the default month. */
  async onTouchChart(
    x: number | undefined,
    index: number | undefined,
    group: ChartGroupEntity | undefined,
  ): Promise<void> {
    const selected = group ?? this.#state.defaultChartGroup;
    const selectedIndex = group ? index : this.#state.defaultIndex;
    this.#update({ selectedChartGroup: selected });
    // The position itself: two months with equal figures must not be taken for one another.
    this.onChartGroupSelected(selected === undefined ? null : (selectedIndex ?? null));
    // The tooltip shows its new text after the frame; only then has it its width.
    await this.#deps.waitForPostFrame();
    if (this.#aborted) return;
    const tooltipWidth = this.#deps.measureTooltipWidth();
    const markerX = comparisonMarkerX(this.groupWidth, this.barWidth, index ?? this.#state.defaultIndex);
    this.#update({ tooltipWidth, markerX, tooltipLeft: wantedTooltipLeft(x, markerX, tooltipWidth) });
  }

  #setupDefaultChartGroup(): void {
    const index = defaultChartGroupIndex(this.#chartGroups, this.#deps.now());
    this.#update({
      defaultIndex: index,
      defaultChartGroup: index === undefined ? undefined : this.#chartGroups[index],
    });
    void this.#deps.waitForPostFrame().then(() => {
      if (!this.#aborted) void this.onTouchChart(undefined, undefined, undefined);
    });
  }

  #update(change: Partial<ProductionComparisonChartState>): void {
    this.#state = { ...this.#state, ...change };
    for (const listener of [...this.#listeners]) listener();
  }
}
