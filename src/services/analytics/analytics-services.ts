/*
 * Forwards app events to the analytics client and builds the route observer, which reports screen
 * views back through this same instance. The client field doubles as the on switch: while it is
 * undefined, the log methods resolve without doing anything.
 */
import { locator } from "../../core/locator";
import { type AnalyticsClient, AnalyticsClientToken, type AnalyticsParams } from "../../platform/analytics";
import { Session } from "../session/session";
import { AutoRouteAnalyticsObserver } from "./auto-route-analytics-observer";

/** Parameters with their absent values left out. */
function params(entries: Record<string, string | number | undefined>): AnalyticsParams {
  const kept: Record<string, string | number> = {};
  // Drops undefined and nothing else, so a user id of 0 is kept while { user_id: undefined }
  // becomes {}.
  for (const [name, value] of Object.entries(entries)) if (value !== undefined) kept[name] = value;
  return kept;
}

/** Named events and user properties for the analytics service; nothing is sent before `initAnalytics`. */
export class AnalyticsServices {
  private analytics: AnalyticsClient | undefined;

  async initAnalytics(): Promise<void> {
    // Assigned before the await, so events logged while collection is still being enabled already
    // go to the client.
    this.analytics = locator.get(AnalyticsClientToken);
    await this.analytics.setCollectionEnabled(true);
  }

  async logAppOpened(userId: number | undefined): Promise<void> {
    await this.analytics?.logEvent("app_open", params({ user_id: userId }));
  }

  async logUserLoggedIn(email: string | undefined, userId: number | undefined): Promise<void> {
    if (!this.analytics) return;
    // The steps are awaited in turn, so the id and email are set before the login event, and a
    // failure stops the later steps. A missing id is passed on as undefined to clear the previous
    // user's.
    await this.analytics.setUserId(userId === undefined ? undefined : String(userId));
    await this.analytics.setUserProperty("user_email", email);
    await this.analytics.logEvent("login", params({ user_id: userId }));
  }

  async logUserVeskBoxes(count: number): Promise<void> {
    await this.analytics?.setUserProperty("user_veskboxes", `b${count}`);
  }

  async logSelectContent(contentType: string, itemId: string, userId: number | undefined): Promise<void> {
    await this.analytics?.logEvent(
      "select_content",
      params({ content_type: contentType, item_id: itemId, user_id: userId }),
    );
  }

  async logShare(
    contentType: string,
    itemId: string,
    method: string,
    userId: number | undefined,
    shareStatus?: string,
  ): Promise<void> {
    await this.analytics?.logEvent(
      "share",
      params({
        content_type: contentType,
        item_id: itemId,
        method,
        user_id: userId,
        share_status: shareStatus,
      }),
    );
  }

  async logScreenView(screenName: string, userId: number | undefined): Promise<void> {
    await this.analytics?.logEvent("screen_view", params({ screen_name: screenName, user_id: userId }));
  }

  createRouteObserver(): AutoRouteAnalyticsObserver {
    // Session is looked up on this call, so it must be registered by then; initAnalytics may still
    // come later.
    return new AutoRouteAnalyticsObserver(locator.get(Session), this);
  }
}
