/** The channel a local notification is shown in (Android). */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly importance: "max";
}

export interface LocalNotification {
  /** A new notification with the id of a shown one replaces it. */
  readonly id: number;
  readonly title: string | undefined;
  readonly body: string | undefined;
  /** Handed back when the notification is tapped. */
  readonly payload: string;
  readonly channel: NotificationChannel;
  readonly priority: "high";
  readonly showWhen: boolean;
}

/** Notifications the app shows itself, and the taps on them. */
export interface LocalNotifications {
  /** Once, before any notification: the default icon and the tap callback (the tapped payload, if any). */
  initialize(
    options: { readonly defaultIcon: string },
    onTap: (payload: string | undefined) => void,
  ): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
