import type { ChartGroupEntity } from "../../core/shared/chart-group-entity";

/** The scale top of a chart with nothing above zero: the largest signed 64-bit integer, as a real. */
export const emptyScaleTop = Number(9223372036854775807n);

/** Room under the plot for the group labels. */
export const bottomTitlesHeight = 40;

/** Space between the bars of one group. */
export const barsSpace = 2;

export interface BarRodGeometry {
  /** Left edge of the fill, in chart coordinates. */
  readonly x: number;
  /** Top edge of the fill; the plot's top is 0. */
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** The rounding asked for, before it is fitted to the bar. */
  readonly radius: number;
  /** The (transparent) border around the fill. */
  readonly border: number;
  readonly color: string;
}

export interface BarGroupGeometry {
  /** The centre of the group, where its label goes. */
  readonly centerX: number;
  readonly label: string;
  readonly rods: readonly BarRodGeometry[];
}

export interface BarLayoutOptions {
  readonly barWidth: number;
  readonly colors: readonly string[];
  /** Width of the whole chart. */
  readonly width: number;
  /** Height of the plot, labels excluded. */
  readonly plotHeight: number;
  readonly scaleTop: number;
}

/** Wider bars get a 1-px border, narrow ones half of that. */
export function barBorderWidth(barWidth: number): number {
  return barWidth > 12 ? 1 : 0.5;
}

/** The given top, else the largest value; a top of exactly 0 becomes the 64-bit limit so bars stay flat. */
export function chartScaleTop(groups: readonly ChartGroupEntity[], maxY?: number): number {
  const top = maxY ?? Math.max(0, ...groups.flatMap((group) => group.items.map((item) => item.value)));
  return top === 0 ? emptyScaleTop : top;
}

/** The height of a bar of `value`, kept inside the plot whatever the value and the top. */
export function barHeight(value: number, scaleTop: number, plotHeight: number): number {
  if (!(scaleTop > 0) || !(value > 0)) return 0;
  return Math.min(1, value / scaleTop) * plotHeight;
}

/**
 * The corner radius drawn: the asked one, shrunk so that it never exceeds half of either side, as a
 * rounded rectangle is fitted. A low bar is thus a flat pill, not an ellipse.
 */
export function drawnRadius(rod: Pick<BarRodGeometry, "radius" | "width" | "height">): number {
  return Math.max(0, Math.min(rod.radius, rod.width / 2, rod.height / 2));
}

/**
 * Every group centred in an equal share of the width (space around each group); in a group the bars
 * stand side by side, `barsSpace` apart, each `barWidth` wide with its border.
 */
export function layoutBarGroups(
  groups: readonly ChartGroupEntity[],
  options: BarLayoutOptions,
): BarGroupGeometry[] {
  const { barWidth, colors, width, plotHeight, scaleTop } = options;
  const border = barBorderWidth(barWidth);
  const slot = groups.length === 0 ? 0 : width / groups.length;
  return groups.map((group, index) => {
    const centerX = slot * index + slot / 2;
    const groupWidth = group.items.length * barWidth + Math.max(0, group.items.length - 1) * barsSpace;
    const left = centerX - groupWidth / 2;
    const rods = group.items.map((item, i): BarRodGeometry => {
      const height = barHeight(item.value, scaleTop, plotHeight);
      return {
        x: left + i * (barWidth + barsSpace) + border,
        y: plotHeight - height,
        width: Math.max(0, barWidth - 2 * border),
        height,
        radius: barWidth / 2,
        border,
        color: colors[i % colors.length] ?? "transparent",
      };
    });
    return { centerX, label: group.label, rods };
  });
}

/** A touch position held inside the chart: [0, width]. */
export function clampTouchX(x: number, width: number): number {
  return Math.min(Math.max(x, 0), Math.max(0, width));
}

/**
 * The group whose share of the width holds `x`, none without groups. The right edge itself belongs
 * to the last group (x / share would give one past it).
 */
export function touchedGroupIndex(x: number, width: number, count: number): number | undefined {
  if (count === 0) return undefined;
  if (!(width > 0)) return 0;
  const index = Math.floor((clampTouchX(x, width) / width) * count);
  return Math.min(count - 1, Math.max(0, index));
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/**
 * The bars part of the way (t from 0 to 1) from one layout to the next. Heights and positions move,
 * the rounding is fitted again at each step; a bar that did not exist grows from the base line.
 */
export function lerpBarGroups(
  from: readonly BarGroupGeometry[],
  to: readonly BarGroupGeometry[],
  t: number,
): BarGroupGeometry[] {
  if (t >= 1) return [...to];
  return to.map((target, g) => {
    const source = from[g];
    return {
      centerX: source ? lerp(source.centerX, target.centerX, t) : target.centerX,
      label: target.label,
      rods: target.rods.map((rod, r) => {
        const start = source?.rods[r] ?? { ...rod, y: rod.y + rod.height, height: 0 };
        return {
          ...rod,
          x: lerp(start.x, rod.x, t),
          y: lerp(start.y, rod.y, t),
          width: lerp(start.width, rod.width, t),
          height: lerp(start.height, rod.height, t),
        };
      }),
    };
  });
}
