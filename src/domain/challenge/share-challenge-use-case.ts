import { locator } from "../../core/locator";
import { ShareSheetToken } from "../../platform/share";
import { AnalyticsRepository } from "../../services/analytics/analytics-repository";
import { Session } from "../../services/session/session";

/** Shares an adopted advice's text, then reports the share. */
export class ShareChallengeUseCase {
  private readonly analyticsRepository = locator.get(AnalyticsRepository);
  private readonly session = locator.get(Session);

  async call(text: string): Promise<void> {
    // The sheet is not waited for: the share is reported as it opens.
    void locator
      .get(ShareSheetToken)
      .share({ text })
      .catch(() => undefined);
    await this.analyticsRepository.logShareChallenge(text, this.session.userId);
  }
}
