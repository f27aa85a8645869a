/*
 * Looks for batteries nearby by their manufacturer bytes and hands the scan result to the domain
 * as an entity. Failures the service expects arrive as a status inside that entity, while anything
 * thrown on the way is turned into a domain exception.
 */
import { locator } from "../../core/locator";
import { BleDeviceKind } from "../../core/shared/ble-device-kind";
import type { BleDeviceScanEntity } from "../../domain/battery/ble-device-scan-entity";
import { BluetoothDeviceScanDevicesException } from "../../domain/battery/bluetooth-device-exceptions";
import { BluetoothConnectivityService } from "./bluetooth-connectivity-service";
import { ConnectivityMapping } from "./connectivity-mapping";

/** The first manufacturer entry of a battery: company identifier 0x3A47, low byte first, then 49 50. */
export const batteryManufacturerData: readonly number[] = [71, 58, 49, 50];

export class BluetoothConnectivityRepository {
  private readonly service = locator.get(BluetoothConnectivityService);
  private readonly mapping = locator.get(ConnectivityMapping);

  async getBatteriesAroundMe(): Promise<BleDeviceScanEntity> {
    try {
      // No name prefix is passed, so the manufacturer bytes alone decide. The `await` has to stay
      // inside the `try`: returning the bare promise would let a rejection pass the `catch`.
      const result = await this.service.getDevicesAroundMe(
        BleDeviceKind.battery,
        undefined,
        batteryManufacturerData,
      );
      return this.mapping.getBleDeviceScanEntityFromResult(result);
    } catch (error) {
      throw new BluetoothDeviceScanDevicesException(String(error));
    }
  }
}
