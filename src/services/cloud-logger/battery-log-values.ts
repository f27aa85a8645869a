import { secretMask } from "../../core/utils/mask-secrets";

/**
 * Battery parameters whose values are secrets: the broker password (the cloud's token), the local
 * wireless key and the home Wi-Fi password.
 */
const secretParameters: ReadonlySet<number> = new Set([39, 54, 57]);

export function isSecretBatteryParameter(parameter: number | undefined): boolean {
  return parameter !== undefined && secretParameters.has(parameter);
}

/** Bytes as the log shows them: decimal numbers in square brackets. */
export function byteListText(bytes: ArrayLike<number>): string {
  return `[${Array.from(bytes).join(", ")}]`;
}

/** One parsed battery answer, as the battery protocol reads it. */
export interface BleBatteryResponseLogView {
  readonly functionCode: number;
  readonly dataloggerSerialNumber: string;
  readonly parameterNumber: number;
  readonly parameterValue: string;
}

export function batteryResponseText(response: BleBatteryResponseLogView): string {
  const value = isSecretBatteryParameter(response.parameterNumber) ? secretMask : response.parameterValue;
  return (
    `    BleBatteryResponseEntity\n    functionCode: ${response.functionCode}` +
    `\n    dataloggerSerialNumber: ${response.dataloggerSerialNumber}` +
    `\n    parameterNumber: ${response.parameterNumber}\n    parameterValue: ${value}\n    `
  );
}
