/*
 * Lays chart groups out for the measured width, draws them as SVG over a background layer and
 * reports touches with the group they fall on. Data becomes a memoised layout, which React renders
 * and the animation hook then moves through the elements registered in the bars map. Pointer
 * events go the other way: turned into chart coordinates, they pass through the gesture tracker,
 * and the kinds that count reach onTouch. The tracker and the map are created once per mounted
 * chart, so the tracker's callback reads current props through a ref.
 */
import { memo, type PointerEvent, useEffect, useMemo, useRef, useState } from "react";
import type { ChartGroupEntity } from "../../core/shared/chart-group-entity";
import { useMeasuredWidth } from "../layout/use-measured-width";
import type { VeskThemeData } from "../theme/vesk-theme";
import { useTheme } from "../theme/vesk-theme-provider";
import {
  bottomTitlesHeight,
  chartScaleTop,
  clampTouchX,
  drawnRadius,
  layoutBarGroups,
  touchedGroupIndex,
} from "./bar-chart-geometry";
import { ChartGestureTracker } from "./chart-gesture-tracker";
import type { ChartPainter, ChartSize } from "./chart-painter";
import { isTouchCounted } from "./chart-touch-event";
import { barKey, useAnimatedBarGroups } from "./use-animated-bar-groups";
import styles from "./vesk-bar-chart.module.css";
import { VeskBarChartBackgroundPainter } from "./vesk-bar-chart-background-painter";

const aspectRatio = 1.8;
const labelTopPadding = 24;

/**
 * The x is already held inside the chart, and group is the entry at index in the current
 * chartGroups.
 */
export type ChartTouchCallback = (x: number, index: number, group: ChartGroupEntity) => void;

export interface VeskBarChartProps {
  readonly chartGroups: readonly ChartGroupEntity[];
  /** Each bar's width, its border included. */
  readonly barWidth: number;
  /** Cycled over the bars of a group; at least one. */
  readonly colors: readonly string[];
  readonly onTouch: ChartTouchCallback;
  /**
   * The value at the plot's top; without it the largest value is used. Higher values are cut at
   * full height: with 100, a value of 40 fills 40 % and 150 fills it all.
   */
  readonly maxY?: number;
  /** Replaces the default guide lines; called with the theme. */
  readonly backgroundPainterBuilder?: (theme: VeskThemeData) => ChartPainter | undefined;
}

/** The background layer, drawn again only when the size changes or the painter says so. */
function useBackground(painter: ChartPainter, size: ChartSize) {
  // Holds the painter that made the nodes, not the one of the latest render, so shouldRepaint
  // compares against what is really on screen.
  const painted = useRef<{
    painter: ChartPainter;
    size: ChartSize;
    nodes: ReturnType<ChartPainter["paint"]>;
  }>(undefined);
  const last = painted.current;
  // The painter is asked last, once there is an earlier drawing of the same size to compare with.
  if (
    !last ||
    last.size.width !== size.width ||
    last.size.height !== size.height ||
    painter.shouldRepaint(last.painter)
  ) {
    painted.current = { painter, size, nodes: painter.paint(size) };
  }
  // Handing back the same elements lets React skip this layer.
  return painted.current?.nodes;
}

/** Rounded vertical bars over guide lines, a label under each group; reports presses and drags. */
export const VeskBarChart = memo(function VeskBarChart({
  chartGroups,
  barWidth,
  colors,
  onTouch,
  maxY,
  backgroundPainterBuilder,
}: VeskBarChartProps) {
  const theme = useTheme();
  const { veskColors: c, veskTexts } = theme;
  const [measure, width] = useMeasuredWidth<HTMLDivElement>();
  const height = width / aspectRatio;
  // Below a width of 72 px the height is less than the 40 px kept for labels; the floor stops the
  // plot from going negative.
  const plotHeight = Math.max(0, height - bottomTitlesHeight);
  const scaleTop = chartScaleTop(chartGroups, maxY);
  // A caller may pass a fresh array on each render; equal colours give an equal key, so the layout
  // keeps its identity and the animation does not restart.
  const colorKey = colors.join(",");
  // biome-ignore lint/correctness/useExhaustiveDependencies: the colours count by value, not by list
  const target = useMemo(
    () => layoutBarGroups(chartGroups, { barWidth, colors, width, plotHeight, scaleTop }),
    [chartGroups, barWidth, colorKey, width, plotHeight, scaleTop],
  );
  // Must stay the same map across renders, because the animation effect depends on it and would
  // run again for a new one.
  const [bars] = useState(() => new Map<string, SVGRectElement>());
  useAnimatedBarGroups(target, width, bars);
  // A builder that returns undefined also gets the default lines. A new painter on each render is
  // fine, as useBackground decides whether it draws.
  const painter = backgroundPainterBuilder?.(theme) ?? new VeskBarChartBackgroundPainter();
  const background = useBackground(painter, { width, height: plotHeight });

  const latest = useRef({ chartGroups, onTouch, width });
  // Refreshed on each render, so a long-press timer that fires after new data arrived reports a
  // group from that data.
  latest.current = { chartGroups, onTouch, width };
  const [tracker] = useState(
    () =>
      new ChartGestureTracker((kind, x) => {
        if (!isTouchCounted(kind)) return;
        const { chartGroups: all, onTouch: report, width: w } = latest.current;
        // A captured drag can go past the edges: x 500 on a 360-px chart becomes 360 and falls on
        // the last group.
        const localX = clampTouchX(x, w);
        const index = touchedGroupIndex(localX, w, all.length);
        const group = index === undefined ? undefined : all[index];
        // An empty chart gives no index, so nothing is reported.
        if (index !== undefined && group) report(localX, index, group);
      }),
  );
  // Clears a pending long-press timer, which could otherwise call onTouch after the chart is gone.
  useEffect(() => () => tracker.dispose(), [tracker]);

  const local = (event: PointerEvent<HTMLDivElement>) => {
    // Measured for each event, since scrolling moves the chart in the window. currentTarget is the
    // chart's div even when a bar was hit.
    const rect = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - rect.left, y: event.clientY - rect.top };
  };
  const label = veskTexts.manrope10Medium;

  return (
    <div
      ref={measure}
      className={styles.chart}
      data-testid="vesk-bar-chart"
      onPointerDown={(event) => {
        // Other mouse buttons do not start a press; touch and pen are not filtered.
        if (event.pointerType === "mouse" && event.button !== 0) return;
        // Capture keeps moves and the release coming here after the pointer leaves the chart.
        // Without it a release outside would be missed, and the tracker would ignore further
        // presses while it still held the old pointer.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        const { x, y } = local(event);
        tracker.down(event.pointerId, x, y, event.pointerType);
      }}
      onPointerMove={(event) => {
        const { x, y } = local(event);
        tracker.move(event.pointerId, x, y);
      }}
      onPointerUp={(event) => tracker.up(event.pointerId, local(event).x)}
      onPointerCancel={(event) => tracker.cancel(event.pointerId)}
      onPointerEnter={(event) => tracker.enter(local(event).x)}
      onPointerLeave={(event) => tracker.leave(local(event).x)}
    >
      <svg className={styles.layer} width={width} height={plotHeight} aria-hidden="true" overflow="visible">
        {background}
      </svg>
      <svg className={styles.layer} width={width} height={height} aria-hidden="true" overflow="visible">
        {target.map((group, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a group is its position on the axis
          <g key={index} data-group-index={index}>
            {group.rods.map((rod, r) => (
              <rect
                // biome-ignore lint/suspicious/noArrayIndexKey: a bar is its position in the group
                key={r}
                ref={(bar) => {
                  // This callback is new on each render, so React calls the old one with null and
                  // then this one with the element. The entry is back in the map before the layout
                  // effect paints.
                  if (bar) bars.set(barKey(index, r), bar);
                  else bars.delete(barKey(index, r));
                }}
                x={rod.x}
                y={rod.y}
                width={rod.width}
                height={rod.height}
                rx={drawnRadius(rod)}
                fill={rod.color}
              />
            ))}
            {chartGroups.length > 0 && (
              <text
                x={group.centerX}
                y={plotHeight + labelTopPadding}
                textAnchor="middle"
                dominantBaseline="hanging"
                fill={c.slate1}
                style={{
                  fontFamily: label.fontFamily,
                  fontSize: label.fontSize,
                  fontWeight: label.fontWeight,
                }}
              >
                {group.label}
              </text>
            )}
          </g>
        ))}
      </svg>
    </div>
  );
});
