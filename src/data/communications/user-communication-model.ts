import { z } from "zod";
import { jsonInteger, orNull } from "../../core/json/json-fields";
import { JsonDateTimeConverter, jsonDateTime } from "../../core/result/json-date-time-converter";

/** One message of the cloud for the banner of some pages. */
export const userCommunicationModelSchema = z.object({
  communicationId: jsonInteger,
  title: z.string(),
  body: z.string(),
  buttonLabel: orNull(z.string()),
  buttonUrl: orNull(z.string()),
  /** "info", "warning" or "resolution", as the server names it. */
  level: z.string(),
  /** The pages that show it: "production", "community", "consumption". */
  screens: z.array(z.string()),
  createdAt: jsonDateTime,
  expiresAt: orNull(jsonDateTime),
});
export type UserCommunicationModel = z.output<typeof userCommunicationModelSchema>;

export const UserCommunicationModel = {
  toJson: (model: UserCommunicationModel) => ({
    communicationId: model.communicationId,
    title: model.title,
    body: model.body,
    buttonLabel: model.buttonLabel,
    buttonUrl: model.buttonUrl,
    level: model.level,
    screens: [...model.screens],
    createdAt: JsonDateTimeConverter.toJson(model.createdAt),
    expiresAt: model.expiresAt === null ? null : JsonDateTimeConverter.toJson(model.expiresAt),
  }),
};
