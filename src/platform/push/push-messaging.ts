import type { Subscription } from "../../core/stream";

/** A push message: its data map of strings and, when it has one, the part the phone shows. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: PushNotificationPart | undefined;
}

export interface PushNotificationPart {
  readonly title?: string | undefined;
  readonly body?: string | undefined;
}

export type AuthorizationStatus = "authorized" | "denied" | "notDetermined" | "provisional";

export interface NotificationSettings {
  readonly authorizationStatus: AuthorizationStatus;
}

export interface PermissionRequest {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
  /** Quiet delivery without asking, where the platform offers it. */
  readonly provisional: boolean;
}

/** The platform's push messaging (Firebase Cloud Messaging on phones). */
export interface PushMessaging {
  requestPermission(request: PermissionRequest): Promise<NotificationSettings>;
  getNotificationSettings(): Promise<NotificationSettings>;
  /** The phone's current push token, or none. */
  getToken(): Promise<string | undefined>;
  deleteToken(): Promise<void>;
  onTokenRefresh(onToken: (token: string) => void, onError: (error: unknown) => void): Subscription;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(onMessage: (message: PushMessage) => void): Subscription;
  /** Messages whose notification the user tapped while the app ran in the background. */
  onMessageOpenedApp(onMessage: (message: PushMessage) => void): Subscription;
  /** The message whose notification launched the app, or none. */
  getInitialMessage(): Promise<PushMessage | undefined>;
}
