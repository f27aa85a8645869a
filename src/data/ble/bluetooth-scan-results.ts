import { BleDeviceScanStatus } from "../../core/shared/ble-device-scan-status";
import type { BluetoothStatus } from "../../core/shared/bluetooth-status";
import type { BleDeviceDescriptor } from "./ble-device-descriptor";

/** The outcome of switching Bluetooth on. */
export interface EnableBluetoothResult {
  readonly status: BluetoothStatus;
  readonly message?: string | undefined;
}

/** The outcome of one scan. */
export interface ScanBluetoothResult {
  readonly devices: readonly BleDeviceDescriptor[];
  readonly success: boolean;
  readonly errorMessage?: string | undefined;
}

/** What the scan service answers; it never raises. */
export interface BleDeviceScanResult {
  readonly status: BleDeviceScanStatus;
  readonly devices: readonly BleDeviceDescriptor[];
  readonly errorMessage?: string | undefined;
}

export function bleDeviceScanResult(result: Partial<BleDeviceScanResult> = {}): BleDeviceScanResult {
  return { status: BleDeviceScanStatus.unknownError, devices: [], ...result };
}
