/*
 * Describes the two answers of the activation, that of the PUT which starts it and that of the
 * status request, and writes both back to JSON. Both share the schema of a log line. Reading goes
 * through the schemas, which refuse a missing or mistyped field and drop unknown keys; writing
 * goes through the `toJson` functions. The two exported writers bear the same names as their
 * types, which TypeScript keeps apart as value and type.
 */
import { z } from "zod";
import { jsonInteger, orNull } from "../../core/json/json-fields";

/**
 * `type` is any string at this level, so an unfamiliar kind of log does not fail the read. The
 * repository turns it into the enum, or into `undefined`.
 */
export const batteryActivationLogModelSchema = z.object({
  serialNumber: z.string(),
  code: jsonInteger,
  message: z.string(),
  /** Kept as text. */
  date: z.string(),
  type: z.string(),
});
export type BatteryActivationLogModel = z.output<typeof batteryActivationLogModelSchema>;

/**
 * All fields are required: if `maxSoC` alone is missing, the whole activation answer is refused.
 */
export const batteryActivationConfigurationModelSchema = z.object({
  antiBackflow: z.boolean(),
  minSoC: jsonInteger,
  maxSoC: jsonInteger,
  reverseCT: z.boolean(),
  gridExportLimit: jsonInteger,
  statusFrequency: jsonInteger,
  debugFrequency: jsonInteger,
});
export type BatteryActivationConfigurationModel = z.output<typeof batteryActivationConfigurationModelSchema>;

/** The answer of PUT activate. */
export const batteryActivationModelSchema = z.object({
  logs: z.array(batteryActivationLogModelSchema),
  configuration: batteryActivationConfigurationModelSchema,
});
export type BatteryActivationModel = z.output<typeof batteryActivationModelSchema>;

/** The answer of GET activate status. */
export const batteryActivationStatusModelSchema = z.object({
  logs: z.array(batteryActivationLogModelSchema),
  workingStateMode: orNull(jsonInteger),
  workingStateModeLabel: orNull(z.string()),
  isBatteryActivated: z.boolean(),
});
export type BatteryActivationStatusModel = z.output<typeof batteryActivationStatusModelSchema>;

/**
 * Fields are copied by name and the result type is inferred, so a field added to the schema is
 * silently left out of the JSON until it is added here as well.
 */
const logToJson = (log: BatteryActivationLogModel) => ({
  serialNumber: log.serialNumber,
  code: log.code,
  message: log.message,
  date: log.date,
  type: log.type,
});

const configurationToJson = (configuration: BatteryActivationConfigurationModel) => ({
  antiBackflow: configuration.antiBackflow,
  minSoC: configuration.minSoC,
  maxSoC: configuration.maxSoC,
  reverseCT: configuration.reverseCT,
  gridExportLimit: configuration.gridExportLimit,
  statusFrequency: configuration.statusFrequency,
  debugFrequency: configuration.debugFrequency,
});

export const BatteryActivationModel = {
  toJson: (model: BatteryActivationModel) => ({
    logs: model.logs.map(logToJson),
    configuration: configurationToJson(model.configuration),
  }),
};

export const BatteryActivationStatusModel = {
  // A working state that is `null` is written as `null`, so both keys stay in the output even when
  // the answer lacked them.
  toJson: (model: BatteryActivationStatusModel) => ({
    logs: model.logs.map(logToJson),
    workingStateMode: model.workingStateMode,
    workingStateModeLabel: model.workingStateModeLabel,
    isBatteryActivated: model.isBatteryActivated,
  }),
};
