import { z } from "zod";
import { jsonInteger, orNull } from "../../core/json/json-fields";
import {
  JsonDateTimeConverter,
  jsonDateTime,
  jsonDateTimeText,
} from "../../core/result/json-date-time-converter";

export const energyMeasureModelSchema = z.object({
  weekNumber: orNull(jsonInteger),
  value: z.number(),
  /** An energy-measure-unit wire code. */
  unit: z.string(),
  /** Kept as written: its calendar date is the day or month the measure stands for, whatever its offset. */
  startDate: jsonDateTimeText,
  /** Parsed as given, without conversion to local time. */
  endDate: jsonDateTime,
  /** The period length as the server names it. */
  scale: z.string(),
});
export type EnergyMeasureModel = z.output<typeof energyMeasureModelSchema>;

/** The series of one producing device. */
export const energyMeasuresByDeviceModelSchema = z.object({
  /** A device-type wire code. */
  deviceType: z.string(),
  deviceId: jsonInteger,
  /** A battery's solar input, an energy meter's clamp; none for a box. */
  deviceSubId: orNull(jsonInteger),
  measures: z.array(energyMeasureModelSchema),
});
export type EnergyMeasuresByDeviceModel = z.output<typeof energyMeasuresByDeviceModelSchema>;

export const energyMeasuresByDevicesModelSchema = z.object({
  devices: z.array(energyMeasuresByDeviceModelSchema),
});
export type EnergyMeasuresByDevicesModel = z.output<typeof energyMeasuresByDevicesModelSchema>;

const measureToJson = (measure: EnergyMeasureModel) => ({
  weekNumber: measure.weekNumber,
  value: measure.value,
  unit: measure.unit,
  startDate: measure.startDate,
  endDate: JsonDateTimeConverter.toJson(measure.endDate),
  scale: measure.scale,
});

export const EnergyMeasuresByDevicesModel = {
  toJson: (model: EnergyMeasuresByDevicesModel) => ({
    devices: model.devices.map((series) => ({
      deviceType: series.deviceType,
      deviceId: series.deviceId,
      deviceSubId: series.deviceSubId,
      measures: series.measures.map(measureToJson),
    })),
  }),
};
