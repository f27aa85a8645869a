import type { UserOrderEntity } from "../../../domain/orders/user-order-entity";

/** The order's tracking address when it is a secure web page; any other address counts as none. */
export function trackingAddress(order: Pick<UserOrderEntity, "trackingUrl">): string | undefined {
  if (order.trackingUrl === undefined) return undefined;
  try {
    return new URL(order.trackingUrl).protocol === "https:" ? order.trackingUrl : undefined;
  } catch {
    return undefined;
  }
}
