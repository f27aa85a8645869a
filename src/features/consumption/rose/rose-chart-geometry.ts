/** Where the rose chart draws: a 24-hour dial, 14:00 at the top, time running clockwise. */

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The part of a petal the geometry needs. */
export interface PetalSpan {
  readonly startHour: number;
  readonly endHour: number;
  readonly height: number;
}

export interface PetalOutline {
  /** P0 to P7, in drawing order. */
  readonly points: readonly Point[];
  readonly outerRadius: number;
  /** Both circle arcs take the large side: the petal spans more than 12 hours. */
  readonly largeArc: boolean;
  /** The SVG path. */
  readonly d: string;
}

export const marginCorner = 0.025;
export const margin = 0.03;
export const radiusDeltaCorner = 5;
export const cornerRadius = 6;
export const pixelsPerHeight = 12;
/** Hours of the dial labels. */
export const labelHours = [2, 5, 8, 11, 14, 17, 20, 23] as const;
export const labelRadiusDelta = 64;
export const emptyRingWidth = 8;

const fullTurn = 2 * Math.PI;

/** The inner radius for the width the card's content has. */
export function innerRadiusFor(contentWidth: number): number {
  return Math.min(0.23 * contentWidth, 100);
}

/** The side of the chart's square canvas. */
export function chartSideFor(innerRadius: number): number {
  return 3.8 * innerRadius;
}

/** The dial angle of a time in decimal hours, in radians clockwise from the positive x axis. */
export function theta(hours: number): number {
  return ((hours - 14) * Math.PI) / 12 - Math.PI / 2;
}

export function pointAt(center: Point, angle: number, radius: number): Point {
  return { x: center.x + radius * Math.cos(angle), y: center.y + radius * Math.sin(angle) };
}

/** The end hour of a petal on the dial: one that ends at or before its start ends the next day. */
export function dialEndHour(span: PetalSpan): number {
  return span.endHour <= span.startHour ? span.endHour + 24 : span.endHour;
}

export function clampedHeight(height: number): number {
  return Math.min(Math.max(height, 1), 4);
}

const round = (n: number): string => String(Math.round(n * 1000) / 1000);
const xy = (p: Point): string => `${round(p.x)} ${round(p.y)}`;
/** An SVG arc; `clockwise` as seen on screen, where y grows downwards. */
const arc = (radius: number, large: boolean, clockwise: boolean, to: Point): string =>
  `A ${round(radius)} ${round(radius)} 0 ${large ? 1 : 0} ${clockwise ? 1 : 0} ${xy(to)}`;

/** The outline of one petal, grown to `widthConstant` pixels per unit of height. */
export function petalOutline(
  span: PetalSpan,
  center: Point,
  innerRadius: number,
  widthConstant: number,
): PetalOutline {
  const s = span.startHour;
  const e = dialEndHour(span);
  const r = innerRadius;
  const outerRadius = r + clampedHeight(span.height) * widthConstant;
  const start = theta(s);
  const end = theta(e);
  const wide = margin + marginCorner;
  const narrow = margin - marginCorner;
  const points = [
    pointAt(center, start + wide, r),
    pointAt(center, start + narrow, r + radiusDeltaCorner),
    pointAt(center, start + narrow, outerRadius - radiusDeltaCorner),
    pointAt(center, start + wide, outerRadius),
    pointAt(center, end - wide, outerRadius),
    pointAt(center, end - narrow, outerRadius - radiusDeltaCorner),
    pointAt(center, end - narrow, r + radiusDeltaCorner),
    pointAt(center, end - wide, r),
  ] as const;
  const largeArc = e - s > 12;
  const [p0, p1, p2, p3, p4, p5, p6, p7] = points;
  const d = [
    `M ${xy(p0)}`,
    arc(cornerRadius, false, true, p1),
    `L ${xy(p2)}`,
    arc(cornerRadius, false, true, p3),
    arc(outerRadius, largeArc, true, p4),
    arc(cornerRadius, false, true, p5),
    `L ${xy(p6)}`,
    arc(cornerRadius, false, true, p7),
    arc(r, largeArc, false, p0),
    "Z",
  ].join(" ");
  return { points, outerRadius, largeArc, d };
}

/** Whether a point lies in a petal's band: between its circles and its sides. */
export function petalHolds(
  span: PetalSpan,
  center: Point,
  innerRadius: number,
  widthConstant: number,
  p: Point,
): boolean {
  const dx = p.x - center.x;
  const dy = p.y - center.y;
  const distance = Math.hypot(dx, dy);
  const outer = innerRadius + clampedHeight(span.height) * widthConstant;
  if (distance < innerRadius || distance > outer) return false;
  const from = theta(span.startHour) + margin - marginCorner;
  const to = theta(dialEndHour(span)) - margin + marginCorner;
  const along = (((Math.atan2(dy, dx) - from) % fullTurn) + fullTurn) % fullTurn;
  return along <= to - from;
}

/** The petal a tap at `p` reports: the topmost, that is the last in the list, that holds it. */
export function petalAt<T extends PetalSpan>(
  petals: readonly T[],
  center: Point,
  innerRadius: number,
  widthConstant: number,
  p: Point,
): T | undefined {
  for (let i = petals.length - 1; i >= 0; i--) {
    const petal = petals[i];
    if (petal && petalHolds(petal, center, innerRadius, widthConstant, p)) return petal;
  }
  return undefined;
}

export interface ThumbnailArc {
  readonly startAngle: number;
  /** Clockwise; 0 for a petal whose end comes before its start. */
  readonly sweep: number;
}

/** A petal's arc on its day thumbnail: a petal ending at midnight ends at 24:00. */
export function thumbnailArc(span: PetalSpan): ThumbnailArc {
  const end = span.endHour === 0 ? 24 : span.endHour;
  return { startAngle: theta(span.startHour), sweep: Math.max(((end - span.startHour) * Math.PI) / 12, 0) };
}

/** The SVG path of a thumbnail arc on a circle, not joined to the centre. */
export function thumbnailArcPath(span: PetalSpan, center: Point, radius: number): string | undefined {
  const { startAngle, sweep } = thumbnailArc(span);
  if (sweep <= 0) return undefined;
  // A full turn cannot be one SVG arc: it would start and end on the same point.
  const clipped = Math.min(sweep, fullTurn - 1e-4);
  const from = pointAt(center, startAngle, radius);
  const to = pointAt(center, startAngle + clipped, radius);
  return `M ${xy(from)} ${arc(radius, clipped > Math.PI, true, to)}`;
}

/** The centre of each hour label. */
export function labelCenters(center: Point, innerRadius: number): { hour: number; at: Point }[] {
  return labelHours.map((hour) => ({
    hour,
    at: pointAt(center, theta(hour), innerRadius + labelRadiusDelta),
  }));
}
