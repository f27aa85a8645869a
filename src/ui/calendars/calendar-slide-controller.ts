import { cubicBezier } from "../animation/cubic-bezier";

export const calendarSlideMs = 160;
const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

/** Where a finished slide leaves the calendar: on the next block, the previous one, or where it was. */
export type SlideOutcome = "next" | "previous" | "none";

/**
 * The sideways slide of a calendar between its blocks (months, years, blocks of years): the grid
 * follows the finger, then slides out to a neighbour or back into place.
 */
export class CalendarSlideController {
  #offset = 0;
  #isMovingRight = false;
  #panStartX = 0;
  #panStartOffset = 0;
  #animationStartOffset = 0;
  #animationTargetOffset = 0;
  #width = 0;
  #frame: number | undefined;
  #animationStart: number | undefined;
  // A drag that starts during a slide is dropped whole: its moves would be measured from the
  // previous drag's start and the grid would jump.
  #panIgnored = false;
  readonly #onOffset: (offset: number) => void;
  readonly #onCompleted: (outcome: SlideOutcome) => void;

  constructor(onOffset: (offset: number) => void, onCompleted: (outcome: SlideOutcome) => void) {
    this.#onOffset = onOffset;
    this.#onCompleted = onCompleted;
  }

  get offset(): number {
    return this.#offset;
  }

  get isAnimating(): boolean {
    return this.#frame !== undefined;
  }

  set width(width: number) {
    this.#width = width;
  }

  panDown(x: number): void {
    this.#panIgnored = this.isAnimating;
    if (this.#panIgnored) return;
    this.#panStartX = x;
    this.#panStartOffset = this.#offset;
  }

  panUpdate(x: number): void {
    if (this.#panIgnored) return;
    const offset = this.#panStartOffset + x - this.#panStartX;
    this.#isMovingRight = offset > this.#offset;
    this.#setOffset(offset);
  }

  panEnd(): void {
    if (this.#panIgnored) return;
    const w = this.#width;
    const target =
      this.#isMovingRight && this.#offset > 0 ? w : !this.#isMovingRight && this.#offset < 0 ? -w : 0;
    this.#run(target);
  }

  /** The left arrow goes back, the right one forward. */
  navigate(isLeft: boolean): void {
    if (this.#width === 0 || this.isAnimating) return;
    this.#run(isLeft ? this.#width : -this.#width);
  }

  dispose(): void {
    if (this.#frame !== undefined) cancelAnimationFrame(this.#frame);
    this.#frame = undefined;
  }

  #run(target: number): void {
    this.#animationStartOffset = this.#offset;
    this.#animationTargetOffset = target;
    this.#animationStart = undefined;
    this.#frame = requestAnimationFrame(this.#tick);
  }

  readonly #tick = (now: number): void => {
    this.#animationStart ??= now;
    const t = Math.min(1, (now - this.#animationStart) / calendarSlideMs);
    const from = this.#animationStartOffset;
    this.#setOffset(from + (this.#animationTargetOffset - from) * easeInOut(t));
    if (t < 1) {
      this.#frame = requestAnimationFrame(this.#tick);
      return;
    }
    this.#frame = undefined;
    const outcome: SlideOutcome = this.#offset < 0 ? "next" : this.#offset > 0 ? "previous" : "none";
    this.#offset = 0;
    this.#onCompleted(outcome);
    this.#onOffset(0);
  };

  #setOffset(offset: number): void {
    this.#offset = offset;
    this.#onOffset(offset);
  }
}
