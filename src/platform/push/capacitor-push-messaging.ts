/*
 * Connects the app to Firebase messaging on phones by turning the plug-in's events, permission
 * states and tokens into the app's own types. Foreground messages and new tokens get one plug-in
 * listener per subscriber. Taps share a single listener, registered in the constructor, which
 * passes them to the current tap listeners or keeps one for getInitialMessage. The object
 * therefore has to exist before a tap arrives for that tap to be seen.
 */
import { type PermissionState, type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import type { FirebaseMessagingPlugin, Notification } from "@capacitor-firebase/messaging";
import type { Subscription } from "../../core/stream";
import type { AuthorizationStatus, NotificationSettings, PushMessage, PushMessaging } from "./push-messaging";

// Registered here rather than through the package's entry, which would bundle its web implementation.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>("FirebaseMessaging");

/**
 * Capacitor's two other states, "prompt" and "prompt-with-rationale", become "notDetermined",
 * since the user can still be asked.
 */
const statusOf = (state: PermissionState): AuthorizationStatus =>
  state === "granted" ? "authorized" : state === "denied" ? "denied" : "notDetermined";

function messageOf(notification: Notification): PushMessage {
  const data: Record<string, string> = {};
  if (typeof notification.data === "object" && notification.data !== null) {
    // Values that are not strings are dropped to keep the data map's type: { a: "1", b: 2 }
    // becomes { a: "1" }.
    for (const [key, value] of Object.entries(notification.data))
      if (typeof value === "string") data[key] = value;
  }
  // An empty title or body still counts as a visible part; only when both are undefined does the
  // message carry data alone.
  const hasPart = notification.title !== undefined || notification.body !== undefined;
  return { data, notification: hasPart ? { title: notification.title, body: notification.body } : undefined };
}

/** Cancels a listener that the plug-in hands over asynchronously. */
function subscription(handle: Promise<PluginListenerHandle>): Subscription {
  // Returns at once and removes the listener when its handle arrives, so cancelling before
  // registration has finished still takes effect.
  return { cancel: () => void handle.then((h) => h.remove()) };
}

/**
 * Phones: Firebase Cloud Messaging through its Capacitor plug-in. The plug-in reports the tap that
 * launched the app as an ordinary tap: the first one that comes before anyone listens for taps is
 * kept as the launching message.
 */
export class CapacitorPushMessaging implements PushMessaging {
  private launchMessage: PushMessage | undefined;
  private readonly tapListeners = new Set<(message: PushMessage) => void>();

  constructor() {
    void FirebaseMessaging.addListener("notificationActionPerformed", (event) => {
      const message = messageOf(event.notification);
      // The first kept tap wins over later ones. A tap listener added afterwards is not given it;
      // only getInitialMessage hands it out.
      if (this.tapListeners.size === 0) this.launchMessage ??= message;
      // Loops over a copy, so a listener that adds or cancels listeners while it runs does not
      // change who gets this tap.
      for (const listener of [...this.tapListeners]) listener(message);
    });
  }

  async requestPermission(): Promise<NotificationSettings> {
    return { authorizationStatus: statusOf((await FirebaseMessaging.requestPermissions()).receive) };
  }

  async getNotificationSettings(): Promise<NotificationSettings> {
    return { authorizationStatus: statusOf((await FirebaseMessaging.checkPermissions()).receive) };
  }

  async getToken(): Promise<string | undefined> {
    const { token } = await FirebaseMessaging.getToken();
    // An empty token means there is none, so callers need to test for undefined only.
    return token === "" ? undefined : token;
  }

  deleteToken(): Promise<void> {
    return FirebaseMessaging.deleteToken();
  }

  onTokenRefresh(onToken: (token: string) => void): Subscription {
    return subscription(FirebaseMessaging.addListener("tokenReceived", (event) => onToken(event.token)));
  }

  onMessage(onMessage: (message: PushMessage) => void): Subscription {
    return subscription(
      FirebaseMessaging.addListener("notificationReceived", (event) =>
        onMessage(messageOf(event.notification)),
      ),
    );
  }

  onMessageOpenedApp(onMessage: (message: PushMessage) => void): Subscription {
    this.tapListeners.add(onMessage);
    return { cancel: () => this.tapListeners.delete(onMessage) };
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    const message = this.launchMessage;
    // Cleared on reading, so the launch is handled once: a second call gives undefined unless
    // another tap was kept in between.
    this.launchMessage = undefined;
    return message;
  }
}
