import type { StackRouter } from "../../core/router";
import { LoadingIndicatorWidget } from "./loading-indicator-widget";
import { LoadingOverlayHandle } from "./loading-overlay-handle";

export interface ShowLoadingOptions {
  readonly message?: string;
  /** 0 to 1; none spins without end. */
  readonly progress?: number;
}

/** The blocking loading overlay: one at a time, over the stack of the page that asks for it. */
export class BaseUtils {
  message = "";
  private overlay: LoadingOverlayHandle | undefined;

  get isShown(): boolean {
    return this.overlay !== undefined;
  }

  /**
   * Opens the overlay on `router`, or, while it is shown, gives it the new message and progress.
   * Resolves when the overlay has closed; neither a tap outside nor the back key closes it.
   */
  async showLoading(router: StackRouter, { message, progress }: ShowLoadingOptions = {}): Promise<void> {
    const text = message ?? "";
    if (this.overlay) {
      this.overlay.refresh(text, progress);
      return;
    }
    this.message = text;
    const overlay = new LoadingOverlayHandle(text, progress);
    this.overlay = overlay;
    await router.showModal({
      presentation: "dialog",
      name: "LoadingIndicator",
      barrierDismissible: false,
      backDismissible: false,
      content: <LoadingIndicatorWidget color="#FFFFFF" overlay={overlay} />,
    });
    // Gone by other means (a logout emptying the stack): the next call opens a new one.
    if (this.overlay === overlay) this.overlay = undefined;
  }

  /** Closes the overlay itself, even when something was opened above it since. */
  hideLoading(): void {
    const overlay = this.overlay;
    if (!overlay) return;
    this.overlay = undefined;
    overlay.close();
  }
}
