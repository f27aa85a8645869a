import type { WireMember } from "./wire-code";

/** What the user may do with a shared device or house. */
export const UserAccessMode = {
  read: { name: "read", code: "R" },
  write: { name: "write", code: "W" },
} as const satisfies Record<string, WireMember>;
export type UserAccessMode = (typeof UserAccessMode)[keyof typeof UserAccessMode];

export const userAccessModeValues: readonly UserAccessMode[] = Object.values(UserAccessMode);
