import { batteryResponseText } from "../../services/cloud-logger/battery-log-values";

/** A decoded reply of the data logger. */
export interface BleBatteryResponseEntity {
  readonly functionCode: number;
  /** The 10 bytes that open every reply payload, padding characters included. */
  readonly dataloggerSerialNumber: string;
  readonly parameterNumber: number;
  /** The value read; empty for a write; "ERROR" for a read that the logger refused. */
  readonly parameterValue: string;
}

export const BleBatteryResponseEntity = {
  /** The text form, with the value of a secret parameter masked. */
  toString: (response: BleBatteryResponseEntity): string => batteryResponseText(response),
};
