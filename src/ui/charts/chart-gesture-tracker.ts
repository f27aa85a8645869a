import { ChartTouchEventKind } from "./chart-touch-event";

/** How far a finger moves before a press becomes a drag; a mouse needs much less. */
const touchSlop = 18;
const precisePointerSlop = 2;
const longPressMs = 500;

type Emit = (kind: ChartTouchEventKind, x: number) => void;

/**
 * Tells the kinds of touch apart from raw pointer events: a press, a drag and its end, a long press
 * and its moves, a hover. One pointer at a time; positions are in the chart's coordinates.
 */
export class ChartGestureTracker {
  readonly #emit: Emit;
  #pointerId: number | undefined;
  #startX = 0;
  #startY = 0;
  #lastX = 0;
  #slop = touchSlop;
  #mode: "pressed" | "panning" | "longPressing" = "pressed";
  #longPressTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(emit: Emit) {
    this.#emit = emit;
  }

  get isTracking(): boolean {
    return this.#pointerId !== undefined;
  }

  down(pointerId: number, x: number, y: number, pointerType: string): void {
    if (this.isTracking) return;
    this.#pointerId = pointerId;
    this.#startX = x;
    this.#startY = y;
    this.#lastX = x;
    this.#slop = pointerType === "mouse" ? precisePointerSlop : touchSlop;
    this.#mode = "pressed";
    this.#longPressTimer = setTimeout(() => {
      this.#longPressTimer = undefined;
      this.#mode = "longPressing";
      this.#emit(ChartTouchEventKind.longPressStart, this.#lastX);
    }, longPressMs);
    this.#emit(ChartTouchEventKind.panDown, x);
  }

  /** A move of the tracked pointer, or of a pointer hovering with no button down. */
  move(pointerId: number, x: number, y: number): void {
    if (!this.isTracking) {
      this.#emit(ChartTouchEventKind.pointerHover, x);
      return;
    }
    if (pointerId !== this.#pointerId) return;
    this.#lastX = x;
    if (this.#mode === "longPressing") {
      this.#emit(ChartTouchEventKind.longPressMoveUpdate, x);
      return;
    }
    if (this.#mode === "pressed") {
      if (Math.hypot(x - this.#startX, y - this.#startY) < this.#slop) return;
      this.#clearLongPress();
      this.#mode = "panning";
      this.#emit(ChartTouchEventKind.panStart, x);
      return;
    }
    this.#emit(ChartTouchEventKind.panUpdate, x);
  }

  up(pointerId: number, x: number): void {
    if (pointerId !== this.#pointerId) return;
    const kind = {
      pressed: ChartTouchEventKind.tapUp,
      panning: ChartTouchEventKind.panEnd,
      longPressing: ChartTouchEventKind.longPressEnd,
    }[this.#mode];
    this.#end();
    this.#emit(kind, x);
  }

  cancel(pointerId: number): void {
    if (pointerId !== this.#pointerId) return;
    const kind = this.#mode === "panning" ? ChartTouchEventKind.panCancel : ChartTouchEventKind.tapCancel;
    const x = this.#lastX;
    this.#end();
    this.#emit(kind, x);
  }

  enter(x: number): void {
    this.#emit(ChartTouchEventKind.pointerEnter, x);
  }

  leave(x: number): void {
    if (!this.isTracking) this.#emit(ChartTouchEventKind.pointerExit, x);
  }

  dispose(): void {
    this.#end();
  }

  #end(): void {
    this.#clearLongPress();
    this.#pointerId = undefined;
  }

  #clearLongPress(): void {
    if (this.#longPressTimer !== undefined) clearTimeout(this.#longPressTimer);
    this.#longPressTimer = undefined;
  }
}
