/** What a warranty photo of a battery installation shows. */
export const BatteryPhotoNature = {
  environment: "environment",
  boxes: "boxes",
  connection: "connection",
  cables: "cables",
} as const;
export type BatteryPhotoNature = (typeof BatteryPhotoNature)[keyof typeof BatteryPhotoNature];
