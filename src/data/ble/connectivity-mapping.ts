/*
 * Hands a scan result to the domain field by field; the device list is shared, not copied.
 */
import type { BleDeviceScanEntity } from "../../domain/battery/ble-device-scan-entity";
import type { BleDeviceScanResult } from "./bluetooth-scan-results";

export class ConnectivityMapping {
  getBleDeviceScanEntityFromResult(result: BleDeviceScanResult): BleDeviceScanEntity {
    return { status: result.status, devices: result.devices, errorMessage: result.errorMessage };
  }
}
