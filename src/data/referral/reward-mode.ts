import type { WireMember } from "../../core/shared/wire-code";

/** How referral rewards are paid. */
export const RewardMode = {
  /** Refunded on the order placed with "orderEmail". */
  refund: { name: "refund", code: "refund" },
  /** Credited to a shop voucher. */
  voucher: { name: "voucher", code: "voucher" },
} as const satisfies Record<string, WireMember>;
export type RewardMode = (typeof RewardMode)[keyof typeof RewardMode];

export const rewardModeValues: readonly RewardMode[] = Object.values(RewardMode);
