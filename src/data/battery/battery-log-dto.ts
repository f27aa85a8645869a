/*
 * Reads one log entry with its date parsed, and writes the date back through the same converter.
 * `type` stays free text, so an unknown kind is accepted.
 */
import { z } from "zod";
import { jsonInteger } from "../../core/json/json-fields";
import { JsonDateTimeConverter, jsonDateTime } from "../../core/result/json-date-time-converter";

/** One fault or warning entry of a battery. */
export const batteryLogDtoSchema = z.object({
  date: jsonDateTime,
  code: jsonInteger,
  message: z.string(),
  type: z.string(),
});
export type BatteryLogDto = z.output<typeof batteryLogDtoSchema>;

export const BatteryLogDto = {
  toJson: (dto: BatteryLogDto) => ({
    date: JsonDateTimeConverter.toJson(dto.date),
    code: dto.code,
    message: dto.message,
    type: dto.type,
  }),
};
