/** The kinds of device a pairing information is about. */
export const VeskDeviceKind = {
  veskBox: "veskBox",
} as const;
export type VeskDeviceKind = (typeof VeskDeviceKind)[keyof typeof VeskDeviceKind];
