/*
 * Draws a day in miniature, showing when its petals lie and their colours but not their heights.
 */
import type { CustomInterval } from "../../../domain/consumption/custom-interval";
import { argbToCss } from "../../../ui/theme/argb-color";
import { ConsumptionHelper } from "../consumption-helper";
import { thumbnailArcPath } from "./rose-chart-geometry";

const side = 30;
/**
 * With a stroke of 3 the arcs cover 10.5 to 13.5 px from the centre, which leaves 1.5 px to the
 * edge.
 */
const radius = 12;
const center = { x: side / 2, y: side / 2 };

/** A day's petals as thin arcs on a small dial; a grey disc for a day without them. */
export function DayThumbnailPainter({ intervals }: { readonly intervals: readonly CustomInterval[] }) {
  return (
    <svg width={side} height={side} viewBox={`0 0 ${side} ${side}`} aria-hidden="true">
      {intervals.length === 0 ? (
        <circle cx={center.x} cy={center.y} r={radius} fill={argbToCss(0xffe6e8eb)} />
      ) : (
        intervals.map((interval) => {
          // Undefined for a petal without sweep, such as one from 23 to 1, which is then left out.
          const d = thumbnailArcPath(interval, center, radius);
          return d === undefined ? null : (
            <path
              key={`${interval.startHour}-${interval.endHour}`}
              d={d}
              fill="none"
              stroke={argbToCss(ConsumptionHelper.roseChartColor(interval))}
              strokeWidth={3}
            />
          );
        })
      )}
    </svg>
  );
}
