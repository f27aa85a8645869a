/** A Wi-Fi network offered during a pairing. */
export interface WifiEntity {
  readonly ssid: string | undefined;
  /** Signal strength in dBm: the nearer to 0, the stronger. */
  readonly rssi: number | undefined;
  /** As the device reports it. */
  readonly authMode: string | undefined;
}
