import { locator } from "../../core/locator";
import { abortableDelay } from "../../core/utils/abortable-delay";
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

/** A refused read gives "ERROR", which is no more a value than the empty text. */
const hasValue = (text: string) => text !== "" && text !== refusedReadValue;

/**
 * Provisions one battery: reads its serial number over Bluetooth, gives it the clock and the home Wi-Fi,
 * waits for its address on that network, then declares it to the cloud, gives it the broker and waits
 * for the cloud to know it.
 * An abort stops the run between two steps.
 */
export class ConnectBatteryUseCase {
  private readonly logger = locator.get(CloudLoggerRepository);
  private readonly batteries = locator.get(BatteriesRepository);
  private readonly ble = locator.get(BleBatteryService);
  private readonly devices = locator.get(DevicesRepository);

  async call(
    device: BluetoothDevice,
    wifiPassword: string,
    wifiSSID: string,
    signal?: AbortSignal,
  ): Promise<BatteryEntity> {
    const step = <T>(action: Promise<T>): Promise<T> =>
      action.then((value) => {
        signal?.throwIfAborted();
        return value;
      });
    this.logger.enableBattery();
    this.devices.clearDevicesCache();

    await step(this.ble.connect(device));
    let serialNumber = await step(this.ble.getInverterSerialNumber());
    if (!hasValue(serialNumber)) serialNumber = await step(this.ble.getDataLoggerSerialNumber());
    // Nothing is declared or written for a battery that could not name itself.
    if (!hasValue(serialNumber)) throw new BatterySerialNumberException();

    await step(this.ble.setSystemTime(new Date()));
    await step(this.ble.setWifiSSID(wifiSSID));
    await step(this.ble.setWifiPassword(wifiPassword));
    for (let read = 1; !hasValue(await step(this.ble.getLocalIp())); read++) {
      if (read === addressReads) throw new BatteryNotConnectedException();
      await abortableDelay(addressWaitMs, signal);
    }

    // Declared only once on the home network: a wrong Wi-Fi password or a lost link before this point
    // leaves the cloud without a pairing, and no broker password handed out for nothing.
    const willingness = await step(this.batteries.saveWillingnessToPair(serialNumber));
    await step(this.ble.setRemoteURL(willingness.server));
    await step(this.ble.setRemotePort());
    await step(this.ble.setJWT(willingness.password));

    for (let attempt = 0; attempt < enrolmentTries; attempt++) {
      try {
        return await step(this.batteries.getBySerialNumber(serialNumber));
      } catch (error) {
        if (!(error instanceof BatteryNotEnrolledException)) throw error;
        await abortableDelay(enrolmentWaitMs, signal);
      }
    }
    if (willingness.usePairingDebug) this.logger.errorEnrollBattery();
    throw new BatteryNotEnrolledException();
  }
}
