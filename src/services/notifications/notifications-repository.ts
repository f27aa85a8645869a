/*
 * Hands its calls to NotificationsService with no state or error handling of its own, so a
 * rejection there reaches the caller. The service must be registered before this is built.
 */
import { locator } from "../../core/locator";
import type { PageRouteInfo } from "../../core/router";
import type { AuthorizationStatus } from "../../platform/push";
import { NotificationsService } from "./notifications-service";

export class NotificationsRepository {
  private readonly service = locator.get(NotificationsService);

  initNotifications(): Promise<void> {
    return this.service.initNotifications();
  }

  getInitialNotificationPageRouteInfo(): Promise<PageRouteInfo | undefined> {
    return this.service.getInitialNotificationPageRouteInfo();
  }

  askUserPermissionAndSetupNotifications(): Promise<boolean> {
    return this.service.askUserPermissionAndSetupNotifications();
  }

  /**
   * Resolves without waiting for the server to forget the token.
   */
  deleteToken(): Promise<void> {
    return this.service.deleteDeviceToken();
  }

  async getAuthorizationStatus(): Promise<AuthorizationStatus> {
    return (await this.service.getNotificationSettings()).authorizationStatus;
  }
}
