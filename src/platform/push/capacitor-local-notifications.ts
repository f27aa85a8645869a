/*
 * Shows local notifications through the native plug-in and reports the taps on them. A payload
 * leaves in show as part of the notification's extra, comes back in the tap event, and goes to the
 * callback given to initialize. That method has to run before show, which uses the icon name it
 * stores.
 */
import { registerPlugin } from "@capacitor/core";
import type { LocalNotificationsPlugin } from "@capacitor/local-notifications";
import type { LocalNotification, LocalNotifications } from "./local-notifications";

const Plugin = registerPlugin<LocalNotificationsPlugin>("LocalNotifications");

/** Android's highest notification importance. */
const importanceMax = 5;

/** Phones: the Capacitor local-notifications plug-in; the payload travels in the notification's extra. */
export class CapacitorLocalNotifications implements LocalNotifications {
  private smallIcon: string | undefined;
  /**
   * Ids of the channels this instance has created. An id goes in only after createChannel
   * resolves, so a failed creation is tried again by the next show.
   */
  private readonly channels = new Set<string>();

  async initialize(options: { readonly defaultIcon: string }, onTap: (payload: string | undefined) => void) {
    // "@mipmap/launcher_icon": the plug-in takes the resource's name alone.
    this.smallIcon = options.defaultIcon.split("/").pop();
    await Plugin.addListener("localNotificationActionPerformed", (action) => {
      // The extra comes back untyped, so anything but a string reaches onTap as undefined.
      const payload: unknown = action.notification.extra?.payload;
      onTap(typeof payload === "string" ? payload : undefined);
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    const { channel } = notification;
    if (!this.channels.has(channel.id)) {
      await Plugin.createChannel({ id: channel.id, name: channel.name, importance: importanceMax });
      this.channels.add(channel.id);
    }
    await Plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title ?? "",
          body: notification.body ?? "",
          channelId: channel.id,
          smallIcon: this.smallIcon,
          extra: { payload: notification.payload },
        },
      ],
    });
  }
}
