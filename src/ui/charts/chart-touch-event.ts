/** What a pointer did over the chart, in the chart component's terms. */
export const ChartTouchEventKind = {
  pointerEnter: "pointerEnter",
  pointerHover: "pointerHover",
  pointerExit: "pointerExit",
  tapDown: "tapDown",
  tapUp: "tapUp",
  tapCancel: "tapCancel",
  panDown: "panDown",
  panStart: "panStart",
  panUpdate: "panUpdate",
  panEnd: "panEnd",
  panCancel: "panCancel",
  longPressStart: "longPressStart",
  longPressMoveUpdate: "longPressMoveUpdate",
  longPressEnd: "longPressEnd",
} as const;
export type ChartTouchEventKind = (typeof ChartTouchEventKind)[keyof typeof ChartTouchEventKind];

// A hover or the release of a tap must not move the selection away from where the finger put it.
const ignoredKinds: ReadonlySet<ChartTouchEventKind> = new Set([
  ChartTouchEventKind.pointerExit,
  ChartTouchEventKind.pointerHover,
  ChartTouchEventKind.pointerEnter,
  ChartTouchEventKind.longPressEnd,
  ChartTouchEventKind.tapUp,
  ChartTouchEventKind.tapCancel,
]);

export function isTouchCounted(kind: ChartTouchEventKind): boolean {
  return !ignoredKinds.has(kind);
}
