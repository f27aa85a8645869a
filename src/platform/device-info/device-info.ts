/** What the backend is told about the phone a push token belongs to. */
export interface DeviceInfo {
  /** The phone's build fingerprint ("maker/model/system version"). */
  buildFingerprint(): Promise<string>;
}
