/** One hourly state of charge of a battery. */
export interface BatteryEnergyCurveItemEntity {
  readonly startDate: Date;
  readonly value: number;
}
