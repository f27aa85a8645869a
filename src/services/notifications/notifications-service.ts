import { locator } from "../../core/locator";
import type { PageRouteInfo } from "../../core/router";
import type { Subscription } from "../../core/stream";
import { debugPrint } from "../../core/utils/debug-print";
import { secretMask } from "../../core/utils/mask-secrets";
import { UserService } from "../../data/user/user-service";
import { DeviceInfoToken } from "../../platform/device-info";
import {
  LocalNotificationsToken,
  type NotificationSettings,
  type PushMessage,
  PushMessagingToken,
} from "../../platform/push";
import { AnalyticsServices } from "../analytics/analytics-services";
import { CloudLogCategory } from "../cloud-logger/cloud-log-category";
import { CloudLoggerService } from "../cloud-logger/cloud-logger-service";
import { DeviceRegistrationEntity } from "../preferences/device-registration-entity";
import { DeviceRegistrationPreferencesRepository } from "../preferences/device-registration-preferences-repository";
import { Session } from "../session/session";
import { NotificationRoutes, type PushData } from "./notification-routes";

/** Every foreground message replaces the one shown before. */
const foregroundNotificationId = 0;
const androidDefaultIcon = "@mipmap/launcher_icon";
const channel = { id: "vesk_notifications", name: "Vesk", importance: "max" } as const;

/** The tapped notification's payload: the message's data map as JSON text. */
function dataOfPayload(payload: string | undefined): PushData {
  let decoded: unknown;
  try {
    decoded = JSON.parse(payload ?? "{}");
  } catch {
    return {};
  }
  if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) return {};
  return Object.fromEntries(
    Object.entries(decoded).filter((entry): entry is [string, string] => typeof entry[1] === "string"),
  );
}

/**
 * Push messages: shown while the app is in the foreground, turned into a page when tapped, and the
 * phone's token kept registered with the backend (again when it changes or is 14 days old).
 */
export class NotificationsService {
  private readonly localNotifications = locator.get(LocalNotificationsToken);
  private readonly deviceRegistrationPreferencesRepository = locator.get(
    DeviceRegistrationPreferencesRepository,
  );
  private readonly messaging = locator.get(PushMessagingToken);
  /**
   * Listeners live for the whole process: later sign-ins do not add a second set. Set only once they
   * all are, so that a failed set-up is tried again at the next sign-in.
   */
  private listening: Promise<void> | undefined;

  async initNotifications(): Promise<void> {
    this.listening ??= this.listen().catch((error: unknown) => {
      this.listening = undefined;
      throw error;
    });
    await this.listening;
    const stored = await this.deviceRegistrationPreferencesRepository.getDeviceRegistration();
    await this.messaging.requestPermission({ alert: true, badge: true, sound: true, provisional: true });
    if (stored !== undefined && !DeviceRegistrationEntity.registrationIsStaleSoon(stored)) return;
    await this._getTokenAndSendToBackend();
  }

  /** The route of the message that launched the app; counted in analytics, not reported as opened. */
  async getInitialNotificationPageRouteInfo(): Promise<PageRouteInfo | undefined> {
    const message = await this.messaging.getInitialMessage();
    return message === undefined ? undefined : this._getNotificationPageRouteInfo(message.data);
  }

  /** A tapped message opens its page over the tab shell; signed out, a tap does nothing. */
  onMessageOpenedApp(data: PushData): void {
    if (locator.get(Session).user === undefined) return;
    const route = this._getNotificationPageRouteInfo(data);
    if (route === undefined) return;
    void locator.get(UserService).putUserPushNotifications(data["push-notif-id"]);
    locator.get(NotificationRoutes).openOverTabShell(route);
  }

  getDeviceToken(): Promise<string | undefined> {
    return this.messaging.getToken();
  }

  async askUserPermissionAndSetupNotifications(): Promise<boolean> {
    try {
      const settings = await this.messaging.requestPermission({
        alert: true,
        badge: true,
        sound: true,
        provisional: false,
      });
      if (settings.authorizationStatus === "denied") return false;
      return await this._getTokenAndSendToBackend();
    } catch (error) {
      locator
        .get(CloudLoggerService)
        .error(CloudLogCategory.global, `askUserPermissionAndSetupNotifications failed: ${String(error)}`);
      return false;
    }
  }

  /** The server forgets the token in the background; its failure is not waited for. */
  async deleteDeviceToken(): Promise<void> {
    const token = await this.messaging.getToken();
    if (token === undefined) return;
    await this.messaging.deleteToken();
    void locator.get(UserService).deleteDeviceToken(token);
  }

  getNotificationSettings(): Promise<NotificationSettings> {
    return this.messaging.getNotificationSettings();
  }

  async _getTokenAndSendToBackend(): Promise<boolean> {
    try {
      await this._registerDeviceToken(await this.messaging.getToken());
      return true;
    } catch (error) {
      locator
        .get(CloudLoggerService)
        .error(CloudLogCategory.global, `_getTokenAndSendToBackend failed: ${String(error)}`);
      return false;
    }
  }

  async _registerDeviceToken(token: string | undefined): Promise<void> {
    if (token === undefined) return;
    const stored = await this.deviceRegistrationPreferencesRepository.getDeviceRegistration();
    // Switched off by the user: nothing is sent until it is switched on again.
    if (stored?.activated === false) return;
    if (stored?.token === token && !DeviceRegistrationEntity.registrationIsStaleSoon(stored)) return;
    const fingerprint = await locator.get(DeviceInfoToken).buildFingerprint();
    await locator.get(UserService).postDeviceToken(token, stored?.token ?? null, fingerprint);
    await this.deviceRegistrationPreferencesRepository.setDeviceRegistration({
      activated: true,
      token,
      date: new Date(),
    });
  }

  _getNotificationPageRouteInfo(data: PushData): PageRouteInfo | undefined {
    const target = locator.get(NotificationRoutes).targetOf(data);
    if (target?.analytics) {
      const { contentType, itemId } = target.analytics;
      void locator.get(AnalyticsServices).logSelectContent(contentType, itemId, locator.get(Session).userId);
    }
    return target?.route;
  }

  /** All the listeners or none: a set-up that fails part-way cancels what it had set. */
  private async listen(): Promise<void> {
    await this.localNotifications.initialize({ defaultIcon: androidDefaultIcon }, (payload) =>
      this.onMessageOpenedApp(dataOfPayload(payload)),
    );
    const subscriptions: Subscription[] = [];
    try {
      subscriptions.push(
        this.messaging.onTokenRefresh(
          (token) => {
            debugPrint(`onTokenRefresh: ${token === "" ? "" : secretMask}`);
            // A failure here is not caught: it reaches the guarded zone.
            void this._registerDeviceToken(token);
          },
          (error) => debugPrint(`initNotificationsAsync error: ${String(error)}`),
        ),
      );
      subscriptions.push(
        this.messaging.onMessageOpenedApp((message) => this.onMessageOpenedApp(message.data)),
      );
      subscriptions.push(this.messaging.onMessage((message) => void this.showForegroundMessage(message)));
    } catch (error) {
      for (const subscription of subscriptions) subscription.cancel();
      throw error;
    }
  }

  private async showForegroundMessage(message: PushMessage): Promise<void> {
    debugPrint("Got a message whilst in the foreground!");
    debugPrint(`Message data: ${JSON.stringify(message.data)}`);
    const part = message.notification;
    if (part === undefined) return;
    debugPrint(`Message also contained a notification: ${JSON.stringify(part)}`);
    await this.localNotifications.show({
      id: foregroundNotificationId,
      title: part.title,
      body: part.body,
      payload: JSON.stringify(message.data),
      channel,
      priority: "high",
      showWhen: false,
    });
  }
}
