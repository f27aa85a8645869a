/*
 * Gathers the push and local notification types for the rest of the app, defines a locator token
 * for each of the two services, and chooses their implementations. In the native shell both are
 * backed by Capacitor plug-ins; elsewhere push is simulated and local notifications use the
 * browser's implementation.
 */
import { namedToken } from "../../core/locator";
import { isNativePlatform } from "../is-native";
import { BrowserLocalNotifications } from "./browser-local-notifications";
import { CapacitorLocalNotifications } from "./capacitor-local-notifications";
import { CapacitorPushMessaging } from "./capacitor-push-messaging";
import type { LocalNotifications } from "./local-notifications";
import type { PushMessaging } from "./push-messaging";
import { SimulatedPushMessaging } from "./simulated-push-messaging";

export type { LocalNotification, LocalNotifications, NotificationChannel } from "./local-notifications";
export type {
  AuthorizationStatus,
  NotificationSettings,
  PermissionRequest,
  PushMessage,
  PushMessaging,
  PushNotificationPart,
} from "./push-messaging";
export { SimulatedPushMessaging } from "./simulated-push-messaging";

export const PushMessagingToken = namedToken<PushMessaging>("PushMessaging");
export const LocalNotificationsToken = namedToken<LocalNotifications>("LocalNotifications");

/**
 * Builds a new object on each call, and launch message and tap listeners belong to that object, so
 * the parts of the app that use them need the same instance.
 */
export function createPushMessaging(): PushMessaging {
  return isNativePlatform() ? new CapacitorPushMessaging() : new SimulatedPushMessaging();
}

export function createLocalNotifications(): LocalNotifications {
  return isNativePlatform() ? new CapacitorLocalNotifications() : new BrowserLocalNotifications();
}
