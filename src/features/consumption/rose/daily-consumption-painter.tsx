/*
 * Draws the rose chart as an SVG and maps a press back to an interval. Drawing and hit test share
 * the same centre, radius and pixels per height, so a press matches the petals as they stand, even
 * halfway through the growth.
 */
import type { PointerEvent } from "react";
import type { CustomInterval } from "../../../domain/consumption/custom-interval";
import { argbToCss } from "../../../ui/theme/argb-color";
import { ConsumptionHelper } from "../consumption-helper";
import styles from "./rose-chart.module.css";
import {
  chartSideFor,
  emptyRingWidth,
  labelCenters,
  petalAt,
  petalOutline,
  pixelsPerHeight,
} from "./rose-chart-geometry";

/**
 * Alpha comes first in these numbers: 0xffe6e8eb is the opaque #E6E8EB.
 */
const grey = argbToCss(0xffe6e8eb);
const labelColor = argbToCss(0xff14171a);

export interface DailyConsumptionPainterProps {
  /**
   * Order matters: later intervals are painted over earlier ones and win a press. Start and end
   * together form the React key, so no two intervals may share both.
   */
  readonly intervals: readonly CustomInterval[];
  /** With the petal under a press, or none outside every petal. */
  readonly onTap: (interval: CustomInterval | undefined) => void;
  /**
   * Scales the petals only; the ring and the labels keep their places.
   */
  readonly animationValue: number;
  readonly innerRadius: number;
  /** What the chart is, for assistive technology. */
  readonly label: string;
}

/** The petals (or the empty ring) and the hour labels; a press reports the topmost petal under it. */
export function DailyConsumptionPainter({
  intervals,
  onTap,
  animationValue,
  innerRadius,
  label,
}: DailyConsumptionPainterProps) {
  // An inner radius of 100 gives a side of 380 and a centre at 190. The empty ring then has its
  // line at 104, covering 100 to 108.
  const side = chartSideFor(innerRadius);
  const center = { x: side / 2, y: side / 2 };
  // At 0.5 a unit of height is 6 px, so a petal of height 3 reaches 18 px beyond the inner circle.
  const widthConstant = pixelsPerHeight * animationValue;
  const anySelected = intervals.some((interval) => interval.isSelected);
  const onPointerDown = (event: PointerEvent<SVGSVGElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    // Width, height and view box all use `side`, so an offset in pixels serves as a chart
    // coordinate without scaling.
    const point = { x: event.clientX - box.left, y: event.clientY - box.top };
    onTap(intervals.length === 0 ? undefined : petalAt(intervals, center, innerRadius, widthConstant, point));
  };
  return (
    <svg
      className={styles.chart}
      width={side}
      height={side}
      viewBox={`0 0 ${side} ${side}`}
      onPointerDown={onPointerDown}
      data-testid="daily-consumption-chart"
      role="img"
      aria-label={label}
    >
      {intervals.length === 0 ? (
        <circle
          cx={center.x}
          cy={center.y}
          r={innerRadius + emptyRingWidth / 2}
          fill="none"
          stroke={grey}
          strokeWidth={emptyRingWidth}
          data-testid="rose-empty-ring"
        />
      ) : (
        intervals.map((interval) => (
          <path
            key={`${interval.startHour}-${interval.endHour}`}
            d={petalOutline(interval, center, innerRadius, widthConstant).d}
            fill={
              anySelected && !interval.isSelected
                ? grey
                : argbToCss(ConsumptionHelper.roseChartColor(interval))
            }
            data-level={interval.measure.analysis?.roseChartClassification ?? "none"}
            data-start={interval.startHour}
          />
        ))
      )}
      {labelCenters(center, innerRadius).map(({ hour, at }) => (
        <text key={hour} x={at.x} y={at.y} className={styles.hourLabel} fill={labelColor}>
          {`${hour}h`}
        </text>
      ))}
    </svg>
  );
}
