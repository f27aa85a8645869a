/**
 * Ties each order status to the text the server sends and to the key of its label. Server text
 * enters through `fromString`, which returns one of the shared member objects; other code may then
 * compare statuses by identity or index a table by their name. The name must equal the member's
 * own key, as `UserOrderRules` finds its flags with it.
 */
export interface UserOrderStatusMember {
  readonly name: string;
  /** As the server writes it. */
  readonly value: string;
  readonly translationKey: string;
}

/** Where an order stands, in the shop's order of events. */
export const UserOrderStatusEnum = {
  new: { name: "new", value: "new", translationKey: "user_orders_status_new" },
  waiting: { name: "waiting", value: "waiting", translationKey: "user_orders_status_waiting" },
  preOrder: { name: "preOrder", value: "pre_order", translationKey: "user_orders_status_pre_order" },
  processing: { name: "processing", value: "processing", translationKey: "user_orders_status_processing" },
  shipped: { name: "shipped", value: "shipped", translationKey: "user_orders_status_shipped" },
  canceled: { name: "canceled", value: "canceled", translationKey: "user_orders_status_canceled" },
  refund: { name: "refund", value: "refund", translationKey: "user_orders_status_refund" },
  exchange: { name: "exchange", value: "exchange", translationKey: "user_orders_status_exchange" },
  opsTeamIntervention: {
    name: "opsTeamIntervention",
    value: "ops_team_intervention",
    translationKey: "user_orders_status_ops",
  },
  validationCallPlanned: {
    name: "validationCallPlanned",
    value: "validation_call_planned",
    translationKey: "user_orders_status_validation_call_planed",
  },
  draft: { name: "draft", value: "draft", translationKey: "user_orders_status_draft" },
  deliveryPlanned: {
    name: "deliveryPlanned",
    value: "delivery_planned",
    translationKey: "user_orders_status_delivery_planned",
  },
  delivered: { name: "delivered", value: "delivered", translationKey: "user_orders_status_delivered" },
} as const satisfies Record<string, UserOrderStatusMember>;
/**
 * A union of the literal members, sharing the constant's name so that one import serves as both
 * value and type.
 */
export type UserOrderStatusEnum = (typeof UserOrderStatusEnum)[keyof typeof UserOrderStatusEnum];

/**
 * In declaration order, as `Object.values` keeps it for these keys.
 */
export const userOrderStatusValues: readonly UserOrderStatusEnum[] = Object.values(UserOrderStatusEnum);

export const UserOrderStatusEnumExtension = {
  /** Exact, case-sensitive; anything unknown is `new`. */
  fromString(value: string): UserOrderStatusEnum {
    // "pre_order" finds `preOrder`, while "preOrder" or "Shipped" matches no value and becomes
    // `new`.
    return userOrderStatusValues.find((member) => member.value === value) ?? UserOrderStatusEnum.new;
  },
};
