/*
 * Defines the result of a scan as read-only data, with a companion object of the same name whose
 * toString renders it as indented multi-line text.
 */
import type { BleDeviceScanStatus } from "../../core/shared/ble-device-scan-status";
import { enumText } from "../../core/utils/enum-text";
import { BleDeviceDescriptor } from "../../data/ble/ble-device-descriptor";

/** The devices a scan found, or why it found none. */
export interface BleDeviceScanEntity {
  readonly status: BleDeviceScanStatus;
  readonly devices: readonly BleDeviceDescriptor[];
  /**
   * A missing message shows as the word null in the text form.
   */
  readonly errorMessage?: string | undefined;
}

export const BleDeviceScanEntity = {
  toString: (e: BleDeviceScanEntity): string =>
    `    BleDeviceScanEntity\n    status: ${enumText("BleDeviceScanStatus", e.status)}` +
    `\n    devices: [${e.devices.map(BleDeviceDescriptor.toString).join(", ")}]` +
    `\n    errorMessage: ${e.errorMessage ?? "null"}\n    `,
};
