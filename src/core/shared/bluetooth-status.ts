/** The state of the phone's Bluetooth. */
export const BluetoothStatus = {
  on: "on",
  off: "off",
  unauthorized: "unauthorized",
  unavailable: "unavailable",
  error: "error",
} as const;
export type BluetoothStatus = (typeof BluetoothStatus)[keyof typeof BluetoothStatus];
