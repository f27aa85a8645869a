/*
 * Hands the feedback text unchanged to the review repository, whose promise the caller gets
 * directly.
 */
import { locator } from "../../core/locator";
import { ReviewRepository } from "../../data/review/review-repository";

export class SendUserFeedbackUseCase {
  private readonly reviewRepository = locator.get(ReviewRepository);

  call(text: string): Promise<void> {
    return this.reviewRepository.postUserFeedback(text);
  }
}
