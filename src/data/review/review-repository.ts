/*
 * Passes the user's feedback on to the review service and returns that call's promise, so a
 * rejection reaches the caller unchanged.
 */
import { locator } from "../../core/locator";
import { ReviewService } from "./review-service";

export class ReviewRepository {
  private readonly service = locator.get(ReviewService);

  postUserFeedback(feedback: string): Promise<void> {
    return this.service.postUserFeedback(feedback);
  }
}
