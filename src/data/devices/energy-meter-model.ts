/*
 * Describes an energy meter on the wire: the schema reads it, the type is derived from the schema,
 * and `toJson` writes it back, converting the date on the way.
 */
import { z } from "zod";
import { jsonInteger, orNull } from "../../core/json/json-fields";
import { JsonDateTimeConverter, jsonDateTime } from "../../core/result/json-date-time-converter";

export const energyMeterModelSchema = z.object({
  energyMeterId: jsonInteger,
  reversed: z.boolean(),
  clampedElement: z.string(),
  customClampedElement: orNull(z.string()),
  /** Parsed as given: a text ending in "Z" is a UTC time. */
  lastKnownMeasureDate: orNull(jsonDateTime),
  name: orNull(z.string()),
});
export type EnergyMeterModel = z.output<typeof energyMeterModelSchema>;

export const EnergyMeterModel = {
  // A null date stays an explicit `null`, so the key is present in the result and the converter
  // gets real dates only.
  toJson: (model: EnergyMeterModel) => ({
    energyMeterId: model.energyMeterId,
    reversed: model.reversed,
    clampedElement: model.clampedElement,
    customClampedElement: model.customClampedElement,
    lastKnownMeasureDate: model.lastKnownMeasureDate
      ? JsonDateTimeConverter.toJson(model.lastKnownMeasureDate)
      : null,
    name: model.name,
  }),
};
