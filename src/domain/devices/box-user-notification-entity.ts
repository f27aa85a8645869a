import type { BoxUserNotificationType } from "../../core/shared/box-user-notification-type";

/** A notice of a box to its user. */
export interface BoxUserNotificationEntity {
  readonly type: BoxUserNotificationType;
  /** As the server wrote it; it goes back unchanged with the user's answer. */
  readonly date: string;
}
