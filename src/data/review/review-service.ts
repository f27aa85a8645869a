import { ApiRestManager } from "../../core/http/api-rest-manager";
import { cannotProcessData } from "../../core/http/read-json";
import { locator } from "../../core/locator";
import { JsonDateTimeConverter } from "../../core/result/json-date-time-converter";
import { TokenUtils } from "../../services/http/token-utils";

const basePath = "review";
/** The store the server counts the reviews for. */
const os = "android";

/** The in-app review prompt: its answers, the user's free feedback and when to ask next. */
export class ReviewService {
  private readonly api = locator.get(ApiRestManager);

  /** `userLike` null records a prompt closed without an answer. */
  async postAppReview(userLike: boolean | null, reviewComment: string | null): Promise<void> {
    await this.api.post(`${basePath}/app-review`, {
      body: { os, userLike, reviewComment },
      extraHeaders: TokenUtils.getInjectedToken(),
    });
  }

  async postUserFeedback(feedback: string): Promise<void> {
    await this.api.post(`${basePath}/user-feedback`, {
      body: { os, feedback },
      extraHeaders: TokenUtils.getInjectedToken(),
    });
  }

  /** The time after which the app may ask for a review; none when the server sends no text. */
  async getAppReviewDate(): Promise<Date | undefined> {
    const answer = await this.api.get(TokenUtils.getInjectedToken(), `${basePath}/${os}`);
    if (typeof answer !== "string" || answer === "") return undefined;
    try {
      return JsonDateTimeConverter.fromJson(answer);
    } catch (error) {
      throw cannotProcessData((error as Error).message);
    }
  }
}
