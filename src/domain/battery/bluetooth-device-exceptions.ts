import { VeskException } from "../../core/errors/vesk-exception";

/** Base of the Bluetooth failures; the default text form names the class. */
export class BluetoothDeviceException extends VeskException {
  override toString(): string {
    return this.message ? `${this.name}: ${this.message}` : this.name;
  }
}

/** The scan for batteries failed. */
export class BluetoothDeviceScanDevicesException extends BluetoothDeviceException {}
/** Connecting to the device failed, or the link dropped while connecting. */
export class BluetoothDeviceConnectException extends BluetoothDeviceException {}
/** The discovery of services failed. */
export class BluetoothDeviceDiscoverServicesException extends BluetoothDeviceException {}
/** The device shows no service at all. */
export class BluetoothDeviceServiceListException extends BluetoothDeviceException {}
/** The notify or the write characteristic is missing. */
export class BluetoothDeviceCharacteristicNotFoundException extends BluetoothDeviceException {}
