/*
 * Turns the grid's tension signals from JSON into typed days and slots, and back. The schemas nest
 * slot in day in answer, and the writers nest the same way, so each level converts just its own
 * dates. One field that does not fit fails the whole answer, while colours are plain text, so an
 * unfamiliar colour passes and the reader of the signal has to cope with it.
 */
import { z } from "zod";
import { JsonDateTimeConverter, jsonDateTime } from "../../core/result/json-date-time-converter";

const ecowattValueSchema = z.object({
  /** First instant of the slot. */
  includedStartDate: jsonDateTime,
  /** First instant after the slot. */
  excludedEndDate: jsonDateTime,
  color: z.string(),
});
export type EcowattValue = z.output<typeof ecowattValueSchema>;

const ecowattDaySchema = z.object({
  date: jsonDateTime,
  dayColor: z.string(),
  message: z.string(),
  values: z.array(ecowattValueSchema),
});
export type EcowattDay = z.output<typeof ecowattDaySchema>;

/** The grid operator's tension signals, by day and by time slot. */
export const ecowattDaysSchema = z.object({ days: z.array(ecowattDaySchema) });
export type EcowattDays = z.output<typeof ecowattDaysSchema>;

export const EcowattValue = {
  toJson: (value: EcowattValue) => ({
    includedStartDate: JsonDateTimeConverter.toJson(value.includedStartDate),
    excludedEndDate: JsonDateTimeConverter.toJson(value.excludedEndDate),
    color: value.color,
  }),
};

export const EcowattDay = {
  toJson: (day: EcowattDay) => ({
    date: JsonDateTimeConverter.toJson(day.date),
    dayColor: day.dayColor,
    message: day.message,
    values: day.values.map(EcowattValue.toJson),
  }),
};

export const EcowattDays = {
  toJson: (days: EcowattDays) => ({ days: days.days.map(EcowattDay.toJson) }),
};
