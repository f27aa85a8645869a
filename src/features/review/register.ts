import type { Locator } from "../../core/locator";
import { registerReviewData } from "../../data/review/register-review-data";
import { createInAppReview, InAppReviewToken } from "../../platform/in-app-review";

/** The review prompt of the tab shell: the review calls and the store's own dialog. */
export function register(l: Locator): void {
  l.runOnce(registerReviewData);
  l.registerLazySingleton(InAppReviewToken, createInAppReview);
}
