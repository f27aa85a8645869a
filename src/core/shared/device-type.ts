/*
 * Names the device kinds as objects with a text code; `all` is an ordinary member, so a loop over
 * the list meets it too.
 */
import type { WireMember } from "./wire-code";

/** The kind of device a production series comes from. */
export const DeviceType = {
  all: { name: "all", code: "all" },
  box: { name: "box", code: "box" },
  battery: { name: "battery", code: "battery" },
  energySwitch: { name: "energySwitch", code: "energySwitch" },
} as const satisfies Record<string, WireMember>;
export type DeviceType = (typeof DeviceType)[keyof typeof DeviceType];

export const deviceTypeValues: readonly DeviceType[] = Object.values(DeviceType);
