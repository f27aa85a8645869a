/** The session history the frame's pages share with the app's own page. */
export type JointHistory = Pick<History, "go">;

/** The longest wait for the frame to land on its first page again before the page is left. */
const rewindTimeoutMs = 1000;

/**
 * Back, forward and reload for a page shown in a frame. A page of another origin cannot be asked
 * where it is, so the controller counts the frame's own navigations and moves through the history
 * the frame shares with the app only within them: back on the first page does nothing.
 */
export class FrameWebViewController {
  private position = 0;
  private length = 0;
  private pendingTraversals = 0;
  private reloading = false;
  private rewound: (() => void) | undefined;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly onProgress: (percent: number) => void,
    private readonly history: JointHistory = window.history,
  ) {}

  /** The frame finished loading a page. */
  loaded(): void {
    if (this.pendingTraversals > 0) {
      this.pendingTraversals--;
    } else if (this.reloading) {
      this.reloading = false;
    } else {
      // A link followed inside the page: it drops whatever was ahead.
      this.position = this.length === 0 ? 0 : this.position + 1;
      this.length = this.position + 1;
    }
    this.onProgress(100);
    if (this.pendingTraversals === 0) this.rewound?.();
  }

  goBack(): void {
    if (this.position === 0) return;
    this.move(-1);
  }

  goForward(): void {
    if (this.position >= this.length - 1) return;
    this.move(1);
  }

  reload(): void {
    this.onProgress(0);
    try {
      const view = this.frame.contentWindow;
      if (!view) throw new Error("No page in the frame yet");
      view.location.reload();
      this.reloading = true;
    } catch {
      // Another origin's page cannot be reloaded from here: it is opened again at the frame's address.
      this.frame.setAttribute("src", this.frame.getAttribute("src") ?? "");
    }
  }

  /** Steps the frame back to its first page, so that leaving it leaves none of its pages in the history. */
  rewind(): Promise<void> {
    if (this.position === 0) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(done, rewindTimeoutMs);
      function done(): void {
        clearTimeout(timer);
        resolve();
      }
      this.rewound = () => {
        this.rewound = undefined;
        done();
      };
      this.move(-this.position);
    });
  }

  private move(delta: number): void {
    this.position += delta;
    this.pendingTraversals++;
    this.onProgress(0);
    this.history.go(delta);
  }
}
