/** Where a home battery is installed. */
export const BatteryLocation = {
  garage: "garage",
  cellar: "cellar",
  outside: "outside",
  other: "other",
} as const;
export type BatteryLocation = (typeof BatteryLocation)[keyof typeof BatteryLocation];
