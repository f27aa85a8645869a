/** What a battery is doing, as the storing tab names it. */
export interface BatteryChargeStatusMember {
  readonly name: "charged" | "charging" | "discharging" | "discharged" | "idle";
  /**
   * Runs from 0 to 4 in the order the members are declared below.
   */
  readonly index: number;
  readonly translationKey: string;
}

/**
 * The satisfies clause checks each entry against the member shape, while as const keeps the
 * literal types that the union below is built from.
 */
export const BatteryChargeStatusEnum = {
  charged: { name: "charged", index: 0, translationKey: "energy_storing_battery_charged" },
  charging: { name: "charging", index: 1, translationKey: "energy_storing_battery_charging" },
  discharging: { name: "discharging", index: 2, translationKey: "energy_storing_battery_discharging" },
  discharged: { name: "discharged", index: 3, translationKey: "energy_storing_battery_discharged" },
  idle: { name: "idle", index: 4, translationKey: "energy_storing_battery_idle" },
} as const satisfies Record<string, BatteryChargeStatusMember>;
/**
 * Shares the constant's name, so one import serves as both value and type.
 */
export type BatteryChargeStatusEnum = (typeof BatteryChargeStatusEnum)[keyof typeof BatteryChargeStatusEnum];
