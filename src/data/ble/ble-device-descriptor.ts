import type { BleDeviceKind } from "../../core/shared/ble-device-kind";
import { enumText } from "../../core/utils/enum-text";
import type { BluetoothDevice } from "../../platform/bluetooth";

/** One device a scan found, as first sighted. */
export interface BleDeviceDescriptor {
  readonly deviceKind: BleDeviceKind;
  readonly advertisedName: string;
  /** dBm. */
  readonly rssi: number;
  /** The central's handle, which the link connects to. */
  readonly device: BluetoothDevice;
}

export const BleDeviceDescriptor = {
  toString: (d: BleDeviceDescriptor): string =>
    `    BleDeviceDescriptor\n    deviceKind: ${enumText("BleDeviceKind", d.deviceKind)}` +
    `\n    advertisedName: ${d.advertisedName}\n    rssi: ${d.rssi}\n    device: ${d.device.remoteId}\n    `,
};
