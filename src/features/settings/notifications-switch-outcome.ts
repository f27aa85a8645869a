import { NotificationsStatusUpdateType } from "../../services/notifications/notifications-status-update-type";

export interface NotificationsSwitchOutcome {
  /** The switch's new value; none while the status is read again. */
  readonly value: boolean | undefined;
  readonly readStatusAgain: boolean;
  readonly openAppSettings: boolean;
}

/**
 * What a switch result does to the page. A success is read again: the user may have refused the
 * prompt, and the switch must not show on for notifications that will never come.
 */
export function notificationsSwitchOutcome(
  result: NotificationsStatusUpdateType,
): NotificationsSwitchOutcome {
  switch (result) {
    case NotificationsStatusUpdateType.activationSuccess:
      return { value: undefined, readStatusAgain: true, openAppSettings: false };
    case NotificationsStatusUpdateType.deactivation:
      return { value: false, readStatusAgain: false, openAppSettings: false };
    case NotificationsStatusUpdateType.activationDenied:
      return { value: false, readStatusAgain: false, openAppSettings: true };
  }
}
