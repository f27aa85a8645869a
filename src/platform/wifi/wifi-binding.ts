/** Binding of the app's traffic to one Wi-Fi access point (a box's own network during pairing). */
export interface WifiBinding {
  /** Lets the traffic use any network again; true when the platform confirmed it. */
  releaseForceWifiUsage(): Promise<boolean>;
}
