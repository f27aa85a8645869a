/*
 * Lists the values a referral flow may take for its kind, payment mode and payment status, each as
 * a member object holding the code used in JSON.
 */
import type { WireMember } from "../../core/shared/wire-code";

/** Whether a flow was earned or spent. */
export const Type = {
  reward: { name: "reward", code: "reward" },
  expense: { name: "expense", code: "expense" },
} as const satisfies Record<string, WireMember>;
/**
 * Shares its name with the constant: `Type.reward` is a value, while `Type` in a type position is
 * the union of the members.
 */
export type Type = (typeof Type)[keyof typeof Type];

export const PaymentMode = {
  refund_on_order: { name: "refund_on_order", code: "refund_on_order" },
  voucher: { name: "voucher", code: "voucher" },
} as const satisfies Record<string, WireMember>;
export type PaymentMode = (typeof PaymentMode)[keyof typeof PaymentMode];

export const PaymentStatus = {
  to_pay: { name: "to_pay", code: "to_pay" },
  paid: { name: "paid", code: "paid" },
  canceled: { name: "canceled", code: "canceled" },
  to_cancel: { name: "to_cancel", code: "to_cancel" },
} as const satisfies Record<string, WireMember>;
export type PaymentStatus = (typeof PaymentStatus)[keyof typeof PaymentStatus];
