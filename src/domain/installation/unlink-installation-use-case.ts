/*
 * Unlinks a box through the box repository, then logs the reason's name and the free text under
 * the user's id. The log waits for the unlink, so a failed unlink is not logged, and a rejection
 * from either step reaches the caller.
 */
import { locator } from "../../core/locator";
import type { UnlinkReason } from "../../core/shared/unlink-reason";
import { BoxRepository } from "../../data/box/box-repository";
import { AnalyticsRepository } from "../../services/analytics/analytics-repository";
import { Session } from "../../services/session/session";

export class UnlinkInstallationUseCase {
  private readonly boxRepository = locator.get(BoxRepository);
  private readonly analyticsRepository = locator.get(AnalyticsRepository);
  private readonly session = locator.get(Session);

  async call(boxId: number, reason: UnlinkReason, freeText: string | undefined): Promise<void> {
    await this.boxRepository.unlinkBox(boxId, reason, freeText);
    await this.analyticsRepository.logUnlinkBoxReason(freeText, reason.name, this.session.userId);
  }
}
