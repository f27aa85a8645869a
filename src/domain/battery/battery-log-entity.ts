/** A fault or a warning of a battery: both look alike on screen. */
export interface BatteryLogEntity {
  readonly date: Date;
  readonly message: string;
}
