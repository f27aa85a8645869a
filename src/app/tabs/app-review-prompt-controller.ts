import { locator } from "../../core/locator";
import type { AsyncValue, ProviderContainer } from "../../core/state";
import type { Subscription } from "../../core/stream";
import { appReviewActionProvider } from "../../domain/review/app-review-action";
import { AppReviewActionEnum } from "../../domain/review/app-review-action-enum";
import { fetchAppReviewDateProvider } from "../../domain/review/fetch-app-review-date-provider";
import { sendAppReviewNotifierProvider } from "../../domain/review/send-app-review-notifier";
import { AnalyticsServices } from "../../services/analytics/analytics-services";
import { Session } from "../../services/session/session";

/** How long the shell waits, once the prompt is due, before asking. */
export const appReviewDelayMs = 10_000;

/**
 * The review prompt of one opening of the tab shell: when the server's date has passed, the sheet
 * comes 10 seconds later, once, unless the shell has gone by then.
 */
export class AppReviewPromptController {
  private subscription: Subscription | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private scheduled = false;
  private disposed = false;

  constructor(
    private readonly container: ProviderContainer,
    /** Shows the sheet and resolves once it is closed. */
    private readonly showSheet: () => Promise<void>,
  ) {}

  start(): void {
    this.subscription = this.container.listen(
      fetchAppReviewDateProvider,
      (_previous, next) => this.onDate(next),
      {
        fireImmediately: true,
      },
    );
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
    this.subscription?.cancel();
  }

  async _showAppReview(): Promise<void> {
    if (this.disposed) return;
    const session = locator.get(Session);
    void locator
      .get(AnalyticsServices)
      .logSelectContent("app_review_request", String(session.userId), session.userId);
    await this.showSheet();
    const action = this.container.read(appReviewActionProvider);
    if (action === AppReviewActionEnum.none || action === AppReviewActionEnum.postponed) {
      // Closed without an answer: the server still hears of this showing.
      void this.container.notifier(sendAppReviewNotifierProvider).send(null);
    }
    this.container.invalidate(appReviewActionProvider);
  }

  private onDate(value: AsyncValue<Date | undefined>): void {
    if (this.disposed || this.scheduled || value.status !== "data") return;
    const date = value.value;
    if (date === undefined || date.getTime() >= Date.now()) return;
    this.scheduled = true;
    this.timer = setTimeout(() => void this._showAppReview(), appReviewDelayMs);
  }
}
