/** Whether the latest scan results can be read, or why not. */
export const CanGetScannedResults = {
  yes: "yes",
  notSupported: "notSupported",
  noLocationPermissionRequired: "noLocationPermissionRequired",
  noLocationPermissionDenied: "noLocationPermissionDenied",
  noLocationPermissionUpgradeAccuracy: "noLocationPermissionUpgradeAccuracy",
  noLocationServiceDisabled: "noLocationServiceDisabled",
} as const;
export type CanGetScannedResults = (typeof CanGetScannedResults)[keyof typeof CanGetScannedResults];

/** One network of a scan: its SSID (empty for a hidden one) and signal level in dBm. */
export interface WiFiAccessPoint {
  readonly ssid: string;
  readonly level: number;
}

/** What the phone tells of Wi-Fi: the current network's name and the latest scan (Android only). */
export interface WifiInfo {
  /** Asks for the location while the app is in use, which reading Wi-Fi names needs; true when granted. */
  requestLocationWhenInUse(): Promise<boolean>;
  /** The connectivity check: whether the phone's current connections include Wi-Fi. */
  isOnWifi(): Promise<boolean>;
  /** The current network's SSID, or undefined when the platform gives none. */
  wifiName(): Promise<string | undefined>;
  /** May ask the user for the permissions a scan needs. */
  canGetScannedResults(): Promise<CanGetScannedResults>;
  /** The latest results the system holds; no new scan is started. */
  getScannedResults(): Promise<readonly WiFiAccessPoint[]>;
}
