/*
 * Reads one measure, turning its two date texts into dates, and converts them back when writing.
 * `value` must be a number: a `null` is refused, not taken as zero.
 */
import { z } from "zod";
import { JsonDateTimeConverter, jsonDateTime } from "../../core/result/json-date-time-converter";

/** One measure of a battery's load curve. */
export const batteryEnergyCurveItemDtoSchema = z.object({
  startDate: jsonDateTime,
  endDate: jsonDateTime,
  scale: z.string(),
  unit: z.string(),
  value: z.number(),
});
export type BatteryEnergyCurveItemDto = z.output<typeof batteryEnergyCurveItemDtoSchema>;

export const BatteryEnergyCurveItemDto = {
  toJson: (dto: BatteryEnergyCurveItemDto) => ({
    startDate: JsonDateTimeConverter.toJson(dto.startDate),
    endDate: JsonDateTimeConverter.toJson(dto.endDate),
    scale: dto.scale,
    unit: dto.unit,
    value: dto.value,
  }),
};
