/*
 * Tells whether a log holds at least one fault; warnings, untyped lines and an empty list give
 * false.
 */
import { BatteryActivationLogType } from "../../core/shared/battery-activation-log-type";
import type { BatteryActivationLogEntity } from "./battery-activation-entity";

export const BatteryHelper = {
  containsFaults: (logs: readonly BatteryActivationLogEntity[]): boolean =>
    logs.some((log) => log.type === BatteryActivationLogType.fault),
};
