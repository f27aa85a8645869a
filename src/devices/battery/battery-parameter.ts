/** The data-logger parameters the app reads or writes; every value travels as UTF-8 text. */
export const BatteryParameter = {
  dataInterval: 4,
  dataLoggerSerialNumber: 8,
  localIp: 14,
  remotePort: 18,
  remoteUrl: 19,
  firmwareVersion: 21,
  systemTime: 31,
  remotePassword: 39,
  inverterSerialNumber: 40,
  localWirelessKey: 54,
  wifiSSID: 56,
  wifiPassword: 57,
} as const;
export type BatteryParameter = (typeof BatteryParameter)[keyof typeof BatteryParameter];

/** A read that the logger refused (a status other than 0, or parameter 0). */
export const refusedReadValue = "ERROR";
