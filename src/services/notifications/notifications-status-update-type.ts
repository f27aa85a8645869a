/** What switching push notifications on or off came to. */
export const NotificationsStatusUpdateType = {
  activationSuccess: "activationSuccess",
  activationDenied: "activationDenied",
  deactivation: "deactivation",
} as const;
export type NotificationsStatusUpdateType =
  (typeof NotificationsStatusUpdateType)[keyof typeof NotificationsStatusUpdateType];
