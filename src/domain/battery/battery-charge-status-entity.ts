import type { BatteryChargeStatusEnum } from "./battery-charge-status-enum";

/** How far from the phone's clock a status may be dated and still mean the battery is online. */
const connectedWindowMs = 900_000;

/** The live state of one battery. */
export interface BatteryChargeStatusEntity {
  readonly date: Date;
  /** State of charge, in percent. */
  readonly soc: number;
  readonly status: BatteryChargeStatusEnum;
}

export const BatteryChargeStatusEntity = {
  create: (fields: BatteryChargeStatusEntity): BatteryChargeStatusEntity => ({
    date: fields.date,
    soc: fields.soc,
    status: fields.status,
  }),

  /**
   * A status less than 15 minutes old, and not more than 15 minutes ahead of the phone's clock: an old
   * status is what a battery that went offline leaves behind.
   */
  isConnected(entity: BatteryChargeStatusEntity, now: number = Date.now()): boolean {
    const age = now - entity.date.getTime();
    return age < connectedWindowMs && -age <= connectedWindowMs;
  },
};
