/*
 * Runs the Bluetooth scan and lets only a useful result through, so a caller that gets an entity
 * can count on at least one device.
 */
import { locator } from "../../core/locator";
import { BleDeviceScanStatus } from "../../core/shared/ble-device-scan-status";
import { BluetoothConnectivityRepository } from "../../data/ble/bluetooth-connectivity-repository";
import { BatteryNotFoundException } from "./battery-exceptions";
import type { BleDeviceScanEntity } from "./ble-device-scan-entity";

/** The batteries around the phone; none found, for whatever reason, is `BatteryNotFoundException`. */
export class ScanBatteriesUseCase {
  private readonly repository = locator.get(BluetoothConnectivityRepository);

  async call(): Promise<BleDeviceScanEntity> {
    const entity = await this.repository.getBatteriesAroundMe();
    // Both conditions are needed: a scan that succeeded with 0 devices also ends in the exception,
    // with whatever `errorMessage` the entity carries.
    if (entity.status === BleDeviceScanStatus.scanSucceeded && entity.devices.length > 0) return entity;
    throw new BatteryNotFoundException(entity.errorMessage);
  }
}
