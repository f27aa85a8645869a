/*
 * Registers two factories; the repository looks up the service while it is being built, so the
 * service must be registered by then.
 */
import type { Locator } from "../../core/locator";
import { ReviewRepository } from "./review-repository";
import { ReviewService } from "./review-service";

/** App reviews and feedback. */
export function registerReviewData(l: Locator): void {
  l.registerLazySingleton(ReviewService, () => new ReviewService());
  l.registerLazySingleton(ReviewRepository, () => new ReviewRepository());
}
