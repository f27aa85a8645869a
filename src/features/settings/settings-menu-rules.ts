import type { AsyncValue } from "../../core/state";
import type { UserOrderEntity } from "../../domain/orders/user-order-entity";
import { UserOrderStatusEnum } from "../../domain/orders/user-order-status-enum";

export type OrdersBadge =
  | { readonly kind: "loading" }
  | { readonly kind: "shipped"; readonly count: number }
  | { readonly kind: "activate" };

/** The orders row's badge: the shipped orders, or the nudge to a verified user with no order yet; none otherwise. */
export function ordersBadge(
  orders: AsyncValue<readonly UserOrderEntity[] | undefined>,
  isVerified: boolean | undefined,
): OrdersBadge | undefined {
  if (orders.status === "loading") return { kind: "loading" };
  if (orders.status !== "data") return undefined;
  const list = orders.value ?? [];
  const shipped = list.filter((order) => order.status === UserOrderStatusEnum.shipped).length;
  if (shipped > 0) return { kind: "shipped", count: shipped };
  if (list.length === 0 && isVerified === true) return { kind: "activate" };
  return undefined;
}

/** Shown once the referral data has loaded, even as an empty value; absent while loading or after a failure. */
export function showsReferralRow(referral: AsyncValue<unknown>): boolean {
  return referral.hasValue;
}

/** Exact, case-sensitive match of the signed-in user's address. */
export function showsDevToolboxRow(email: string | undefined, allowList: readonly string[]): boolean {
  return email !== undefined && email !== "" && allowList.includes(email);
}
