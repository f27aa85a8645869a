/*
 * Gives each answer a camelCase name and a snake_case code in one object, from which the type is
 * derived as well.
 */
import type { WireMember } from "./wire-code";

/** The user's answer to a box's production notice. */
export const UserFeedback = {
  agreeContinue: { name: "agreeContinue", code: "agree_continue" },
  disagreeContinue: { name: "disagreeContinue", code: "disagree_continue" },
  disagreeStop: { name: "disagreeStop", code: "disagree_stop" },
} as const satisfies Record<string, WireMember>;
export type UserFeedback = (typeof UserFeedback)[keyof typeof UserFeedback];
