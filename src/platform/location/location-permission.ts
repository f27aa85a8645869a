/** The permission to know the phone's location while the app is in use (needed to read the Wi-Fi name). */
export interface LocationPermission {
  /** Asks the user when needed; true when granted. */
  requestWhenInUse(): Promise<boolean>;
}
