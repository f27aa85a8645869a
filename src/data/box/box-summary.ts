/*
 * Checks one box's monthly figures from parsed JSON and gives them back as a plain object or as
 * one line of text. `boxSummarySchema` requires `boxId` and lets the other fields be null. The
 * type is derived from the schema, but the two writers below name their fields by hand, so they
 * must follow when a field is added.
 */
import { z } from "zod";
import { jsonInteger, orNull } from "../../core/json/json-fields";

/** One box's figures for a month, as POST "box/summary" lists them. */
export const boxSummarySchema = z.object({
  boxId: jsonInteger,
  name: orNull(z.string()),
  lastAlive: orNull(z.string()),
  lastProduction: orNull(z.string()),
  serialNumber: orNull(z.string()),
  totalMonth: orNull(z.number()),
  wattHour: orNull(z.number()),
  totalDay: orNull(z.number()),
  year: orNull(jsonInteger),
  month: orNull(jsonInteger),
  lastDbm: orNull(jsonInteger),
  power: orNull(jsonInteger),
  weather: orNull(z.string()),
});
export type BoxSummary = z.output<typeof boxSummarySchema>;
/** The summaries of one month: the cached value. */
export type BoxSummaries = readonly BoxSummary[];

/**
 * Shares its name with the type above, so one import gives both.
 */
export const BoxSummary = {
  // An explicit list: a field added to the schema alone would be missing here without a type
  // error.
  toJson: (s: BoxSummary) => ({
    boxId: s.boxId,
    name: s.name,
    lastAlive: s.lastAlive,
    lastProduction: s.lastProduction,
    serialNumber: s.serialNumber,
    totalMonth: s.totalMonth,
    wattHour: s.wattHour,
    totalDay: s.totalDay,
    year: s.year,
    month: s.month,
    lastDbm: s.lastDbm,
    power: s.power,
    weather: s.weather,
  }),

  /** For logs. */
  toString: (s: BoxSummary): string =>
    `BoxSummary{boxId: ${s.boxId}, name: ${s.name}, lastAlive: ${s.lastAlive}, lastProduction: ${s.lastProduction}, ` +
    `serialNumber: ${s.serialNumber}, totalMonth: ${s.totalMonth}, wattHour: ${s.wattHour}, totalDay: ${s.totalDay}, ` +
    `year: ${s.year}, month: ${s.month}, lastDbm: ${s.lastDbm}, power: ${s.power}, weather: ${s.weather}}`,
};
