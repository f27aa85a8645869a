import { HttpException } from "../../core/errors/http-exception";

/** Why a battery's live stream failed, when the battery (not the app) is the cause. */
export interface BatteryStartStreamErrorMember {
  readonly name:
    | "deviceNotReachable"
    | "errorFromDevice"
    | "batteryConfigurationFailed"
    | "mqttTimeout"
    | "unknown";
  readonly index: number;
  readonly code: string;
}

export const BatteryStartStreamErrorEnum = {
  deviceNotReachable: { name: "deviceNotReachable", index: 0, code: "device_not_reachable" },
  errorFromDevice: { name: "errorFromDevice", index: 1, code: "error_from_device" },
  batteryConfigurationFailed: {
    name: "batteryConfigurationFailed",
    index: 2,
    code: "battery_configuration_failed",
  },
  mqttTimeout: { name: "mqttTimeout", index: 3, code: "mqtt_timeout" },
  unknown: { name: "unknown", index: 4, code: "unknown" },
} as const satisfies Record<string, BatteryStartStreamErrorMember>;
export type BatteryStartStreamErrorEnum =
  (typeof BatteryStartStreamErrorEnum)[keyof typeof BatteryStartStreamErrorEnum];

const members: readonly BatteryStartStreamErrorEnum[] = Object.values(BatteryStartStreamErrorEnum);
const byDeviceCode = new Map<string, BatteryStartStreamErrorEnum>([
  [BatteryStartStreamErrorEnum.deviceNotReachable.code, BatteryStartStreamErrorEnum.deviceNotReachable],
  [BatteryStartStreamErrorEnum.errorFromDevice.code, BatteryStartStreamErrorEnum.errorFromDevice],
  [
    BatteryStartStreamErrorEnum.batteryConfigurationFailed.code,
    BatteryStartStreamErrorEnum.batteryConfigurationFailed,
  ],
]);

export const BatteryStartStreamErrors = {
  /** A state holder error that is one of the stream errors. */
  isStreamError(error: unknown): error is BatteryStartStreamErrorEnum {
    return members.includes(error as BatteryStartStreamErrorEnum);
  },

  /** The cloud refuses a stream start with 429 and names the battery's trouble; undefined for other failures. */
  fromStartFailure(error: unknown): BatteryStartStreamErrorEnum | undefined {
    if (!(error instanceof HttpException) || error.statusCode !== 429) return undefined;
    return byDeviceCode.get(error.code) ?? BatteryStartStreamErrorEnum.unknown;
  },
};
