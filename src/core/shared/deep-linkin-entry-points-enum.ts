import type { WireMember } from "./wire-code";

/** What an incoming app link asks for, by its first path segment. */
export const DeepLinkinEntryPointsEnum = {
  unknown: { name: "unknown", code: "unknown" },
  emailVerification: { name: "emailVerification", code: "email-verification" },
} as const satisfies Record<string, WireMember>;
export type DeepLinkinEntryPointsEnum =
  (typeof DeepLinkinEntryPointsEnum)[keyof typeof DeepLinkinEntryPointsEnum];

export const deepLinkinEntryPointsValues: readonly DeepLinkinEntryPointsEnum[] =
  Object.values(DeepLinkinEntryPointsEnum);
