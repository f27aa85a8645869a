import { locator } from "../../core/locator";
import { BatteriesRepository } from "../../data/batteries/batteries-repository";
import { DevicesRepository } from "../../data/devices/devices-repository";
import { refusedReadValue } from "../../devices/battery/battery-parameter";
import { BleBatteryService } from "../../devices/battery/ble-battery-service";
import type { BluetoothDevice } from "../../platform/bluetooth";
import { CloudLoggerRepository } from "../../services/cloud-logger/cloud-logger-repository";
import type { BatteryEntity } from "../devices/battery-entity";
import {
  BatteryNotConnectedException,
  BatteryNotEnrolledException,
  BatterySerialNumberException,
} from "./battery-exceptions";

const addressReads = 9;
const addressWaitMs = 15_000;
const enrolmentTries = 3;
const enrolmentWaitMs = 10_000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A refused read gives "ERROR", which is no more a value than the empty text. */
const hasValue = (text: string) => text !== "" && text !== refusedReadValue;

/**
 * Provisions one battery: reads its serial number over Bluetooth, declares it to the cloud, gives it the
 * clock, the broker and the home Wi-Fi, then waits for its address on that network and for the cloud.
 */
export class ConnectBatteryUseCase {
  private readonly logger = locator.get(CloudLoggerRepository);
  private readonly batteries = locator.get(BatteriesRepository);
  private readonly ble = locator.get(BleBatteryService);
  private readonly devices = locator.get(DevicesRepository);

  async call(device: BluetoothDevice, wifiPassword: string, wifiSSID: string): Promise<BatteryEntity> {
    this.logger.enableBattery();
    this.devices.clearDevicesCache();

    await this.ble.connect(device);
    let serialNumber = await this.ble.getInverterSerialNumber();
    if (!hasValue(serialNumber)) serialNumber = await this.ble.getDataLoggerSerialNumber();
    // Nothing is declared or written for a battery that could not name itself.
    if (!hasValue(serialNumber)) throw new BatterySerialNumberException();

    const willingness = await this.batteries.saveWillingnessToPair(serialNumber);

    await this.ble.setSystemTime(new Date());
    await this.ble.setRemoteURL(willingness.server);
    await this.ble.setRemotePort();
    await this.ble.setJWT(willingness.password);
    await this.ble.setWifiSSID(wifiSSID);
    await this.ble.setWifiPassword(wifiPassword);

    for (let read = 1; !hasValue(await this.ble.getLocalIp()); read++) {
      if (read === addressReads) throw new BatteryNotConnectedException();
      await sleep(addressWaitMs);
    }

    for (let attempt = 0; attempt < enrolmentTries; attempt++) {
      try {
        return await this.batteries.getBySerialNumber(serialNumber);
      } catch (error) {
        if (!(error instanceof BatteryNotEnrolledException)) throw error;
        await sleep(enrolmentWaitMs);
      }
    }
    if (willingness.usePairingDebug) this.logger.errorEnrollBattery();
    throw new BatteryNotEnrolledException();
  }
}
