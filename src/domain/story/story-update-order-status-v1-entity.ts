/*
 * Describes the notice of a changed order status and works out its title. The status is looked up
 * in a table to get a translation key, and the caller's translate function turns that key and the
 * order number into text. The interface and the constant share one name, so a single import gives
 * both the type and its functions.
 */
import type { UserOrderEntity } from "../orders/user-order-entity";
import { UserOrderStatusEnum } from "../orders/user-order-status-enum";
import type { StoryPropertiesEntity } from "./story-properties-entity";

/** The notice that an order changed status: the order's fields the notice carries, and its picture. */
export interface StoryUpdateOrderStatusV1Entity extends UserOrderEntity, StoryPropertiesEntity {
  /**
   * The literal that tells this notice from a monthly retro in the union of story kinds.
   */
  readonly kind: "updateOrderStatusV1";
  readonly firstPictureUrl: string | undefined;
}

/**
 * A status listed in no row falls back to the confirmed title, so a new status reads as confirmed
 * until it gets a row here.
 */
const titleKeys: readonly { readonly statuses: readonly UserOrderStatusEnum[]; readonly titleKey: string }[] =
  [
    { statuses: [UserOrderStatusEnum.waiting], titleKey: "inapp_story_update_order_waiting" },
    { statuses: [UserOrderStatusEnum.processing], titleKey: "inapp_story_update_order_processing" },
    {
      statuses: [UserOrderStatusEnum.shipped, UserOrderStatusEnum.deliveryPlanned],
      titleKey: "inapp_story_update_order_shipped",
    },
    { statuses: [UserOrderStatusEnum.canceled], titleKey: "inapp_story_update_order_cancelled" },
    { statuses: [UserOrderStatusEnum.refund], titleKey: "inapp_story_update_order_refund" },
    { statuses: [UserOrderStatusEnum.exchange], titleKey: "inapp_story_update_order_exchanged" },
    { statuses: [UserOrderStatusEnum.delivered], titleKey: "inapp_story_update_order_delivered" },
  ];
/** New, pre-order, ops team, validation call and draft orders. */
const confirmedKey = "inapp_story_update_order_confirmed";

export type TranslateWith = (key: string, parameters: { readonly orderNumber: string }) => string;

export const StoryUpdateOrderStatusV1Entity = {
  inAppStoryTitleKey(notice: StoryUpdateOrderStatusV1Entity): string {
    return titleKeys.find((entry) => entry.statuses.includes(notice.status))?.titleKey ?? confirmedKey;
  },

  // A missing order number reaches the translation as an empty text, not as undefined.
  inAppStoryTitle(notice: StoryUpdateOrderStatusV1Entity, translate: TranslateWith): string {
    return translate(StoryUpdateOrderStatusV1Entity.inAppStoryTitleKey(notice), {
      orderNumber: notice.orderNumber ?? "",
    });
  },
};
