/** How a Bluetooth scan ended. */
export const BleDeviceScanStatus = {
  scanSucceeded: "scanSucceeded",
  bluetoothNotEnabled: "bluetoothNotEnabled",
  unknownError: "unknownError",
} as const;
/**
 * The union of the object's values, so a new outcome needs one edit.
 */
export type BleDeviceScanStatus = (typeof BleDeviceScanStatus)[keyof typeof BleDeviceScanStatus];
