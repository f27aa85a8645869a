/*
 * Checks a live status message and writes it back to JSON, modules included. The field names
 * follow the message's own snake case, so they must match it exactly. The level and the power
 * values are required numbers, whereas the module list may be missing. The charge status is not
 * part of the message; the mapping derives it from `soc` and `battery_power`.
 */
import { z } from "zod";
import { jsonInteger, orNull } from "../../core/json/json-fields";
import { JsonDateTimeConverter, jsonDateTime } from "../../core/result/json-date-time-converter";

/**
 * Any of these may be missing and then reads as `null`, but a value of the wrong type, such as a
 * voltage sent as text, refuses the whole message.
 */
export const batteryMqttMessageStatusModuleDtoSchema = z.object({
  id: orNull(jsonInteger),
  voltage: orNull(z.number()),
  temperature: orNull(z.number()),
  soh: orNull(jsonInteger),
});
export type BatteryMqttMessageStatusModuleDto = z.output<typeof batteryMqttMessageStatusModuleDtoSchema>;

/** One live status of a battery, as the cloud publishes it on the stream's topic. */
export const batteryMqttMessageStatusDtoSchema = z.object({
  date: jsonDateTime,
  soc: z.number(),
  battery_power: z.number(),
  modules: orNull(z.array(batteryMqttMessageStatusModuleDtoSchema)),
  solar_power: z.number(),
  grid_power: z.number(),
  inverter_power: z.number(),
});
export type BatteryMqttMessageStatusDto = z.output<typeof batteryMqttMessageStatusDtoSchema>;

const moduleToJson = (module: BatteryMqttMessageStatusModuleDto) => ({
  id: module.id,
  voltage: module.voltage,
  temperature: module.temperature,
  soh: module.soh,
});

export const BatteryMqttMessageStatusDto = {
  toJson: (dto: BatteryMqttMessageStatusDto) => ({
    date: JsonDateTimeConverter.toJson(dto.date),
    soc: dto.soc,
    battery_power: dto.battery_power,
    modules: dto.modules === null ? null : dto.modules.map(moduleToJson),
    solar_power: dto.solar_power,
    grid_power: dto.grid_power,
    inverter_power: dto.inverter_power,
  }),
};
