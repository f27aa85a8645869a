/*
 * Translates typed app events into the service's generic login, content, share and property calls,
 * fixing the event labels and turning numeric ids into strings on the way. It keeps no state
 * beyond the service, whose promise is handed straight back to the caller.
 */
import { locator } from "../../core/locator";
import { AnalyticsServices } from "./analytics-services";
import type { AutoRouteAnalyticsObserver } from "./auto-route-analytics-observer";

/** The app's named analytics events. */
export class AnalyticsRepository {
  /**
   * Looked up while the repository is constructed, so AnalyticsServices must be in the locator
   * before that.
   */
  private readonly services = locator.get(AnalyticsServices);

  logAppOpened(userId: number | undefined): Promise<void> {
    return this.services.logAppOpened(userId);
  }

  logUserLoggedIn(email: string | undefined, userId: number | undefined): Promise<void> {
    return this.services.logUserLoggedIn(email, userId);
  }

  logUserVeskBoxes(count: number): Promise<void> {
    return this.services.logUserVeskBoxes(count);
  }

  logWarrantyPhotoSent(userId: number): Promise<void> {
    return this.services.logSelectContent("warranty_photo_sent", String(userId), userId);
  }

  logEditVeskBox(boxId: number, userId: number | undefined): Promise<void> {
    return this.services.logSelectContent("edit_veskbox", String(boxId), userId);
  }

  /**
   * The separating space stays when there is no comment: reason "moving" alone gives "moving ".
   */
  logUnlinkBoxReason(comment: string | undefined, reason: string, userId: number | undefined): Promise<void> {
    return this.services.logSelectContent("unlink_box_reason", `${reason} ${comment ?? ""}`, userId);
  }

  logShareChallenge(challengeId: number | string, userId: number | undefined): Promise<void> {
    return this.services.logShare("challenge_share", String(challengeId), "SOCIAL_SHARE", userId);
  }

  createRouteObserver(): AutoRouteAnalyticsObserver {
    return this.services.createRouteObserver();
  }
}
