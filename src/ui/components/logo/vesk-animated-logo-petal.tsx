import { memo } from "react";

// The outline in shares of the paint area: a rounded house pointing up, as cubic segments
// (control point 1, control point 2, end point) after a first straight line from the top-left corner.
const start: readonly [number, number] = [0.08, 1.02];
const segments: readonly (readonly [number, number, number, number, number, number])[] = [
  [0.1, 1.03, 0.13, 1.03, 0.18, 1.03],
  [0.18, 1.03, 0.87, 1.03, 0.87, 1.03],
  [0.93, 1.03, 0.95, 1.03, 0.97, 1.02],
  [1, 1, 1, 1, 1.02, 0.98],
  [1.03, 0.96, 1.03, 0.93, 1.03, 0.89],
  [1.03, 0.89, 1.03, 0.48, 1.03, 0.48],
  [1.03, 0.46, 1.03, 0.45, 1.02, 0.44],
  [1.02, 0.43, 1.02, 0.42, 1, 0.42],
  [1, 0.41, 1, 0.4, 0.98, 0.38],
  [0.98, 0.38, 0.63, 0.08, 0.63, 0.08],
  [0.6, 0.05, 0.58, 0.04, 0.56, 0.03],
  [0.54, 0.02, 0.52, 0.02, 0.5, 0.03],
  [0.48, 0.04, 0.46, 0.05, 0.42, 0.08],
  [0.42, 0.08, 0.07, 0.38, 0.07, 0.38],
  [0.06, 0.4, 0.05, 0.41, 0.04, 0.42],
  [0.04, 0.42, 0.03, 0.43, 0.03, 0.44],
  [0.03, 0.45, 0.03, 0.46, 0.03, 0.48],
  [0.03, 0.48, 0.03, 0.89, 0.03, 0.89],
  [0.03, 0.93, 0.03, 0.96, 0.04, 0.98],
  [0.05, 1, 0.06, 1, 0.08, 1.02],
  [0.08, 1.02, 0.08, 1.02, 0.08, 1.02],
];

const round = (value: number) => Number(value.toFixed(3));

// A logo draws eight petals of one size on every status: each size's outline is worked out once.
const outlines = new Map<string, string>();

/** The petal's outline in a `width` × `height` area; it reaches 3 % past the area at the bottom and right. */
export function veskAnimatedLogoPetalPath(width: number, height: number): string {
  const size = `${width}x${height}`;
  const known = outlines.get(size);
  if (known !== undefined) return known;
  const point = (x: number, y: number) => `${round(x * width)} ${round(y * height)}`;
  const curves = segments.map(
    ([x1, y1, x2, y2, x, y]) => `C ${point(x1, y1)} ${point(x2, y2)} ${point(x, y)}`,
  );
  const outline = `M 0 0 L ${point(...start)} ${curves.join(" ")} Z`;
  outlines.set(size, outline);
  return outline;
}

export interface VeskAnimatedLogoPetalProps {
  readonly width: number;
  readonly height: number;
  readonly color: string;
}

/** One petal of the logo, drawn again only when its colour or size changes. */
export const VeskAnimatedLogoPetal = memo(function VeskAnimatedLogoPetal({
  width,
  height,
  color,
}: VeskAnimatedLogoPetalProps) {
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      overflow="visible"
      aria-hidden="true"
    >
      <path d={veskAnimatedLogoPetalPath(width, height)} fill={color} />
    </svg>
  );
});
