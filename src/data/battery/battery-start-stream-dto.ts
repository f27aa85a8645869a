import { z } from "zod";
import { JsonDateTimeConverter, jsonDateTime } from "../../core/result/json-date-time-converter";

/** The answer of a stream start: where the cloud publishes, and until when. */
export const batteryStartStreamDtoSchema = z.object({
  notificationTopic: z.string(),
  willExpireAt: jsonDateTime,
});
export type BatteryStartStreamDto = z.output<typeof batteryStartStreamDtoSchema>;

export const BatteryStartStreamDto = {
  toJson: (dto: BatteryStartStreamDto) => ({
    notificationTopic: dto.notificationTopic,
    willExpireAt: JsonDateTimeConverter.toJson(dto.willExpireAt),
  }),
};
