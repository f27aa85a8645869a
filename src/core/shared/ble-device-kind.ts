/** The kinds of our devices a Bluetooth scan looks for. */
export const BleDeviceKind = {
  battery: "battery",
  cerno: "cerno",
} as const;
export type BleDeviceKind = (typeof BleDeviceKind)[keyof typeof BleDeviceKind];
