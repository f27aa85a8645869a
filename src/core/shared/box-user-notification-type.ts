/*
 * Pairs each notice reason with the snake_case code it travels under, and lists the members in the
 * shape `memberOfCode` takes to find one by code.
 */
import type { WireMember } from "./wire-code";

/** Why a production box got in touch with its user. */
export const BoxUserNotificationType = {
  tooHighProduction: { name: "tooHighProduction", code: "too_high_production" },
  tooLowProduction: { name: "tooLowProduction", code: "too_low_production" },
} as const satisfies Record<string, WireMember>;
export type BoxUserNotificationType = (typeof BoxUserNotificationType)[keyof typeof BoxUserNotificationType];

export const boxUserNotificationTypeValues: readonly BoxUserNotificationType[] =
  Object.values(BoxUserNotificationType);
