/** How to join a network: an open one (a box's access point) or a WPA one (the home network). */
export interface WifiJoinRequest {
  readonly ssid: string;
  /** Absent for an open network. */
  readonly password?: string;
  /** The join gives up after this long and answers false. */
  readonly timeoutMs: number;
}

/**
 * The phone's Wi-Fi as the box pairing drives it. Every operation answers whether the platform did it;
 * an operation the platform lacks answers false.
 */
export interface WifiControl {
  isWifiEnabled(): Promise<boolean>;
  /** Joins once, without saving the network; an SSID of 0 or more than 32 characters answers false. */
  connect(request: WifiJoinRequest): Promise<boolean>;
  /** Routes the app's traffic over the current Wi-Fi network only (true) or over any network again (false). */
  forceWifiUsage(useWifi: boolean): Promise<boolean>;
  /** Leaves the current network. */
  disconnect(): Promise<boolean>;
  /** Forgets a network the phone had saved. */
  removeNetwork(ssid: string): Promise<boolean>;
  /** Opens the phone's own Wi-Fi settings page, as a separate task. */
  openWifiSettings(): Promise<void>;
}

/** SSIDs are 1 to 32 bytes; the platforms refuse anything else. */
export function isJoinableSsid(ssid: string): boolean {
  return ssid.length >= 1 && ssid.length <= 32;
}
