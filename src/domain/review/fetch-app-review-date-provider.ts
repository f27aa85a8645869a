import { locator } from "../../core/locator";
import { futureProvider } from "../../core/state";
import { ReviewService } from "../../data/review/review-service";

/** The time after which the app may ask for a review, or none; read again at each opening of the tab shell. */
export const fetchAppReviewDateProvider = futureProvider(
  () => locator.get(ReviewService).getAppReviewDate(),
  {
    autoDispose: true,
  },
);
