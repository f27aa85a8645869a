type Listener = (value: number) => void;

interface Run {
  readonly from: number;
  readonly to: number;
  readonly startedAt: number;
  readonly durationMs: number;
}

/**
 * A value moving between two bounds over time, frame by frame, for animations whose every frame is
 * drawn by script (a knob, a blinking petal). A run towards a bound from part-way takes the matching
 * part of the duration. Listeners hear each new value; nothing re-renders by itself.
 */
export class AnimationController {
  private current: number;
  private run: Run | undefined;
  private repeating: { readonly reverse: boolean } | undefined;
  private frame: number | undefined;
  private readonly listeners = new Set<Listener>();

  constructor(
    readonly durationMs: number,
    readonly lowerBound = 0,
    readonly upperBound = 1,
    value = lowerBound,
  ) {
    this.current = value;
  }

  get value(): number {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.run !== undefined;
  }

  /** Jumps to `value` without animating, stopping any run. */
  set value(value: number) {
    this.stop();
    this.set(value);
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  forward(): void {
    this.repeating = undefined;
    this.animateTo(this.upperBound);
  }

  reverse(): void {
    this.repeating = undefined;
    this.animateTo(this.lowerBound);
  }

  /** Runs from the lower to the upper bound without end: back down again when `reverse`, else restarting. */
  repeat({ reverse }: { readonly reverse: boolean }): void {
    this.repeating = { reverse };
    this.animateTo(this.upperBound);
  }

  stop(): void {
    this.run = undefined;
    this.repeating = undefined;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private animateTo(target: number): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    const span = this.upperBound - this.lowerBound;
    const share = span === 0 ? 0 : Math.abs(target - this.current) / span;
    this.run = {
      from: this.current,
      to: target,
      startedAt: performance.now(),
      durationMs: this.durationMs * share,
    };
    this.frame = requestAnimationFrame(this.tick);
  }

  private readonly tick = (): void => {
    this.frame = undefined;
    const run = this.run;
    if (!run) return;
    const elapsed = performance.now() - run.startedAt;
    const progress = run.durationMs <= 0 ? 1 : Math.min(1, elapsed / run.durationMs);
    this.set(run.from + (run.to - run.from) * progress);
    if (progress < 1) {
      this.frame = requestAnimationFrame(this.tick);
      return;
    }
    this.run = undefined;
    const repeating = this.repeating;
    if (!repeating) return;
    if (repeating.reverse) {
      this.animateTo(run.to === this.upperBound ? this.lowerBound : this.upperBound);
    } else {
      this.set(this.lowerBound);
      this.animateTo(this.upperBound);
    }
  };

  private set(value: number): void {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener(value);
  }
}
