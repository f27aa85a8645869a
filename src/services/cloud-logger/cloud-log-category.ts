/**
 * Names the log categories, with a type of the same name for their values.
 */
export const CloudLogCategory = {
  global: "global",
  pairing: "pairing",
  batteryPairing: "batteryPairing",
} as const;
export type CloudLogCategory = (typeof CloudLogCategory)[keyof typeof CloudLogCategory];
