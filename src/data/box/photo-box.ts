import { z } from "zod";
import { jsonInteger } from "../../core/json/json-fields";
import { JsonDateTimeConverter, jsonDateTime } from "../../core/result/json-date-time-converter";

/** One kit photo; `rootUrl` is not on the wire: the service sets it to the API root. */
export const photoBoxSchema = z
  .object({
    boxId: jsonInteger,
    photoNumber: jsonInteger,
    userId: jsonInteger,
    /** Parsed as given. */
    createdAt: jsonDateTime,
    nature: z.string(),
    solarEquipmentId: jsonInteger,
  })
  .transform((photo) => ({ ...photo, rootUrl: "" }));
export type PhotoBox = z.output<typeof photoBoxSchema>;

export const photosBoxResponseSchema = z.object({ photos: z.array(photoBoxSchema) });

export const PhotoBox = {
  toJson: (photo: PhotoBox) => ({
    boxId: photo.boxId,
    photoNumber: photo.photoNumber,
    userId: photo.userId,
    createdAt: JsonDateTimeConverter.toJson(photo.createdAt),
    nature: photo.nature,
    solarEquipmentId: photo.solarEquipmentId,
  }),
};

/** The answer of a photo upload. */
export const createPhotoBoxResponseSchema = z.object({ photoNumber: jsonInteger });
