/** What the shown indicator offers to the overlay that opened it. */
export interface LoadingIndicatorState {
  refresh(message: string | undefined, progress: number | undefined): void;
  /** Removes its own dialog, wherever it stands on its stack. */
  close(): void;
}

/** One opening of the loading overlay: what to show, and the indicator once it is on screen. */
export class LoadingOverlayHandle {
  private state: LoadingIndicatorState | undefined;
  private closed = false;

  constructor(
    public message: string,
    public progress: number | undefined,
  ) {}

  get isAttached(): boolean {
    return this.state !== undefined;
  }

  /** Called by the indicator when it appears; it closes at once when the overlay was hidden meanwhile. */
  attach(state: LoadingIndicatorState): void {
    this.state = state;
    if (this.closed) state.close();
  }

  detach(state: LoadingIndicatorState): void {
    if (this.state === state) this.state = undefined;
  }

  refresh(message: string, progress: number | undefined): void {
    this.message = message;
    this.progress = progress;
    this.state?.refresh(message, progress);
  }

  close(): void {
    this.closed = true;
    this.state?.close();
  }
}
