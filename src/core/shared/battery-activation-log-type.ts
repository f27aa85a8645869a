import type { WireMember } from "./wire-code";

/** The severity of an entry of a battery's activation log. */
export const BatteryActivationLogType = {
  fault: { name: "fault", code: "fault" },
  warning: { name: "warning", code: "warning" },
} as const satisfies Record<string, WireMember>;
export type BatteryActivationLogType =
  (typeof BatteryActivationLogType)[keyof typeof BatteryActivationLogType];

export const batteryActivationLogTypeValues: readonly BatteryActivationLogType[] =
  Object.values(BatteryActivationLogType);
