import { VeskException } from "../../core/errors/vesk-exception";

/**
 * Base of the Bluetooth failures; the default text form names the class. Each class spells its name
 * out, as a minified build renames classes.
 */
export class BluetoothDeviceException extends VeskException {
  override readonly name: string = "BluetoothDeviceException";

  override toString(): string {
    return this.message ? `${this.name}: ${this.message}` : this.name;
  }
}

/** The scan for batteries failed. */
export class BluetoothDeviceScanDevicesException extends BluetoothDeviceException {
  override readonly name: string = "BluetoothDeviceScanDevicesException";
}
/** Connecting to the device failed, or the link dropped while connecting. */
export class BluetoothDeviceConnectException extends BluetoothDeviceException {
  override readonly name: string = "BluetoothDeviceConnectException";
}
/** The discovery of services failed. */
export class BluetoothDeviceDiscoverServicesException extends BluetoothDeviceException {
  override readonly name: string = "BluetoothDeviceDiscoverServicesException";
}
/** The device shows no service at all. */
export class BluetoothDeviceServiceListException extends BluetoothDeviceException {
  override readonly name: string = "BluetoothDeviceServiceListException";
}
/** The notify or the write characteristic is missing. */
export class BluetoothDeviceCharacteristicNotFoundException extends BluetoothDeviceException {
  override readonly name: string = "BluetoothDeviceCharacteristicNotFoundException";
}
