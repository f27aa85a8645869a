import { BroadcastStream, type Subscription } from "../../core/stream";
import type {
  AuthorizationStatus,
  NotificationSettings,
  PermissionRequest,
  PushMessage,
  PushMessaging,
} from "./push-messaging";

function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(24));
  return `sim-${Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("")}`;
}

/**
 * The browser's stand-in for the phone's push service: it answers like the platform would, and
 * whoever drives it (the developer pages, tests) delivers messages, taps and new tokens.
 */
export class SimulatedPushMessaging implements PushMessaging {
  /** What the user answers when asked for the permission. */
  permissionAnswer: "authorized" | "denied" = "authorized";
  private status: AuthorizationStatus = "notDetermined";
  private token: string | undefined;
  private launchMessage: PushMessage | undefined;
  private readonly tokens = new BroadcastStream<string>();
  private readonly foreground = new BroadcastStream<PushMessage>();
  private readonly opened = new BroadcastStream<PushMessage>();

  /** Like Android: the user is asked once, and quiet delivery is not offered. */
  async requestPermission(_request: PermissionRequest): Promise<NotificationSettings> {
    if (this.status === "notDetermined") this.status = this.permissionAnswer;
    return { authorizationStatus: this.status };
  }

  async getNotificationSettings(): Promise<NotificationSettings> {
    return { authorizationStatus: this.status };
  }

  async getToken(): Promise<string | undefined> {
    this.token ??= newToken();
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.token = undefined;
  }

  onTokenRefresh(onToken: (token: string) => void): Subscription {
    return this.tokens.listen(onToken);
  }

  onMessage(onMessage: (message: PushMessage) => void): Subscription {
    return this.foreground.listen(onMessage);
  }

  onMessageOpenedApp(onMessage: (message: PushMessage) => void): Subscription {
    return this.opened.listen(onMessage);
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return this.launchMessage;
  }

  // What the platform would do on its own.

  /** A message arrives while the app is in the foreground. */
  receive(message: PushMessage): void {
    this.foreground.add(message);
  }

  /** The user taps a message's notification while the app runs in the background. */
  tap(message: PushMessage): void {
    this.opened.add(message);
  }

  /** The app is to start as if launched from this message's notification. */
  launchFrom(message: PushMessage | undefined): void {
    this.launchMessage = message;
  }

  /** The platform replaces the token. */
  refreshToken(): string {
    this.token = newToken();
    this.tokens.add(this.token);
    return this.token;
  }

  /** The user changes the permission in the phone's settings. */
  setAuthorizationStatus(status: AuthorizationStatus): void {
    this.status = status;
  }
}
