import { locator } from "../../core/locator";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../core/state";
import { ReviewService } from "../../data/review/review-service";

/** Posts one answer of the review prompt; true once the server took it. */
export class SendAppReviewNotifier extends AsyncNotifier<boolean> {
  build(): boolean {
    return false;
  }

  /** `userLike` null records a prompt closed without an answer. */
  async send(userLike: boolean | null, { reviewComment = null }: { reviewComment?: string | null } = {}) {
    this.state = AsyncValue.loading(this.state);
    this.state = await AsyncValue.guard(async () => {
      await locator.get(ReviewService).postAppReview(userLike, reviewComment);
      return true;
    }, this.state);
  }
}

export const sendAppReviewNotifierProvider = asyncNotifierProvider(() => new SendAppReviewNotifier(), {
  autoDispose: true,
});
