/*
 * Draws one year's bars and lays a marker and a tooltip over the selected month. The controller
 * owns the selection and the component subscribes to it; sizes flow the other way, from the
 * measured width into the controller on each render. A touch goes from the bar chart to the
 * controller, which reports the position to the owner, waits for a frame, measures the tooltip and
 * publishes the new positions.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import type { ChartGroupEntity } from "../../../core/shared/chart-group-entity";
import { DateUnit } from "../../../core/shared/date-unit";
import { VeskBarChart } from "../../../ui/charts/vesk-bar-chart";
import { ChartTooltip } from "../../../ui/components/tooltips/chart-tooltip";
import { clampedTooltipLeft } from "../../../ui/data-history/data-history-period";
import { sessionLocaleName } from "../../../ui/format/session-locale";
import { useMeasuredWidth } from "../../../ui/layout/use-measured-width";
import { WidgetHelper } from "../../../ui/screen-services/widget-helper";
import { useTheme } from "../../../ui/theme/vesk-theme-provider";
import { comparisonColors } from "./comparison-colors";
import {
  type ChartGroupSelected,
  ProductionComparisonChartController,
} from "./production-comparison-chart-controller";
import styles from "./yearly-comparison.module.css";

export interface ProductionComparisonChartProps {
  /** The kWh groups of one year; a new list (by identity) starts again from its default month. */
  readonly chartGroups: readonly ChartGroupEntity[];
  /**
   * Receives the position in `chartGroups`, or null when the list is empty.
   */
  readonly onChartGroupSelected: ChartGroupSelected;
}

/** The year's months as bars of three, with a marker and a tooltip on the selected month. */
export function ProductionComparisonChart({
  chartGroups,
  onChartGroupSelected,
}: ProductionComparisonChartProps) {
  const { veskColors: c } = useTheme();
  const localeName = sessionLocaleName();
  const tooltip = useRef<HTMLDivElement>(null);
  // The initialiser runs for the first render's props alone, and the controller is kept
  // afterwards. Later callbacks and lists have to be handed to it below.
  const [controller] = useState(
    () =>
      new ProductionComparisonChartController(chartGroups, onChartGroupSelected, {
        // The tooltip element exists only while a month is selected; before that the width is 0.
        measureTooltipWidth: () => tooltip.current?.offsetWidth ?? 0,
        waitForPostFrame: WidgetHelper.waitForPostFrame,
        now: () => new Date(),
      }),
  );
  // Renewed on each render, so a touch calls the owner's current callback and not the one from the
  // first render.
  controller.onChartGroupSelected = onChartGroupSelected;
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // Mounting clears the flag that disposing sets, so effects that are run, cleaned up and run
  // again leave a working controller.
  useEffect(() => {
    controller.mount();
    return () => controller.dispose();
  }, [controller]);
  // On the first render the list is the one the controller was built with, so this does nothing.
  // With a new list the old month stays shown until the default is selected after the next frame.
  useLayoutEffect(() => controller.widgetUpdated(chartGroups), [controller, chartGroups]);

  const [measure, width] = useMeasuredWidth<HTMLDivElement>();
  // An empty list would divide by zero and give an infinite or NaN width.
  const groupWidth = chartGroups.length === 0 ? 0 : width / chartGroups.length;
  // Three bars plus half a bar of space fill a group: 350 px over 12 months gives groups of 29.17
  // px and bars of 8.33 px.
  const barWidth = groupWidth / 3.5;
  // Plain fields, not state: the controller reads them after its frame wait, and setting them
  // triggers no further render.
  controller.groupWidth = groupWidth;
  controller.barWidth = barWidth;
  const onTouch = useCallback(
    (x: number, index: number, group: ChartGroupEntity) => void controller.onTouchChart(x, index, group),
    [controller],
  );

  // The first item is the member's own production, so the tooltip leaves out the two averages.
  const item = state.selectedChartGroup?.items[0];
  // The tooltip has to be in the page to be measured, so it is first rendered transparent and
  // appears once its width is known.
  const visible = state.tooltipWidth > 0 ? 1 : 0;
  return (
    <div ref={measure} className={styles.chartArea} data-testid="comparison-chart">
      {state.selectedChartGroup && item && (
        <>
          <div
            className={styles.marker}
            data-testid="comparison-marker"
            style={{ left: state.markerX ?? 0, background: c.silver1, opacity: visible }}
          />
          <div
            ref={tooltip}
            className={styles.tooltip}
            data-testid="comparison-tooltip"
            style={{
              left: clampedTooltipLeft(state.tooltipLeft, width, state.tooltipWidth),
              opacity: visible,
            }}
          >
            <ChartTooltip
              value={item.value}
              unit={item.unit}
              date={state.selectedChartGroup.date}
              dateUnit={DateUnit.year}
              localeName={localeName}
              asInteger={false}
            />
          </div>
        </>
      )}
      <div className={styles.chart}>
        <VeskBarChart
          chartGroups={chartGroups}
          barWidth={barWidth}
          colors={comparisonColors}
          onTouch={onTouch}
        />
      </div>
    </div>
  );
}
