/*
 * Reads one notification with both of its texts required and writes it back; the date stays an
 * unparsed string.
 */
import { z } from "zod";

export const boxUserNotificationModelSchema = z.object({
  notificationType: z.string(),
  notificationDate: z.string(),
});
export type BoxUserNotificationModel = z.output<typeof boxUserNotificationModelSchema>;

export const BoxUserNotificationModel = {
  toJson: (model: BoxUserNotificationModel) => ({
    notificationType: model.notificationType,
    notificationDate: model.notificationDate,
  }),
};
