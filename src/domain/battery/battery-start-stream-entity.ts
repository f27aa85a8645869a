/** Where the cloud publishes a started stream. */
export interface BatteryStartStreamEntity {
  readonly topic: string;
}
