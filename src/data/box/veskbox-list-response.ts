/*
 * Validates a production box together with its nested equipments and notifications, and turns it
 * back into JSON or a short log text. The nested lists are read by the schemas of their own files
 * and written by the matching `toJson`, so a change of those models takes effect here too. One
 * invalid equipment or notification fails the whole box. The log text leaves out the lists, the
 * coordinates, the time zone and the outage texts.
 */
import { z } from "zod";
import { jsonInteger, orNull } from "../../core/json/json-fields";
import { BoxUserNotificationModel, boxUserNotificationModelSchema } from "./box-user-notification-model";
import { SolarEquipmentModel, solarEquipmentModelSchema } from "./solar-equipment-model";

/** One production box as the device list and the box edit answer it. */
export const veskboxListResponseSchema = z.object({
  id: jsonInteger,
  name: orNull(z.string()),
  serialNumber: orNull(z.string()),
  power: orNull(jsonInteger),
  solarEquipments: orNull(z.array(solarEquipmentModelSchema)),
  newUserNotifications: orNull(z.array(boxUserNotificationModelSchema)),
  zipcode: orNull(z.string()),
  latitude: orNull(z.number()),
  longitude: orNull(z.number()),
  timeZoneId: orNull(z.string()),
  country: orNull(z.string()),
  createdAt: orNull(z.string()),
  outageMessage: orNull(z.string()),
  outageMessageTitle: orNull(z.string()),
});
export type VeskboxListResponse = z.output<typeof veskboxListResponseSchema>;

export const VeskboxListResponse = {
  // A null list stays null and an empty one stays empty: `?.` yields undefined for null, and `??
  // null` turns that back into null.
  toJson: (model: VeskboxListResponse) => ({
    id: model.id,
    name: model.name,
    serialNumber: model.serialNumber,
    power: model.power,
    solarEquipments: model.solarEquipments?.map(SolarEquipmentModel.toJson) ?? null,
    newUserNotifications: model.newUserNotifications?.map(BoxUserNotificationModel.toJson) ?? null,
    zipcode: model.zipcode,
    latitude: model.latitude,
    longitude: model.longitude,
    timeZoneId: model.timeZoneId,
    country: model.country,
    createdAt: model.createdAt,
    outageMessage: model.outageMessage,
    outageMessageTitle: model.outageMessageTitle,
  }),

  /** For logs. */
  toString: (m: VeskboxListResponse): string =>
    `VeskboxListResponse{id: ${m.id}, name: ${m.name}, serialNumber: ${m.serialNumber}, ` +
    `power: ${m.power}, zipcode: ${m.zipcode}, country: ${m.country}, ` +
    `createdAt: ${m.createdAt}}`,
};
