/*
 * Builds the sample notices, equipment, orders and stories that the tests of this folder share.
 * Each builder fills in fixed defaults and lets the test state just what its case is about. An
 * order or the retrospective can be passed to story as its properties to make a full story entity.
 */
import { PreciseDateTime } from "../../../core/result/precise-date-time";
import { BoxUserNotificationType } from "../../../core/shared/box-user-notification-type";
import type { BoxUserNotificationEntity } from "../../../domain/devices/box-user-notification-entity";
import type { SolarEquipmentEntity } from "../../../domain/devices/solar-equipment-entity";
import type { UserOrderStatusEnum } from "../../../domain/orders/user-order-status-enum";
import { UserOrderStatusEnum as S } from "../../../domain/orders/user-order-status-enum";
import type { StoryEntity, StoryKindEntity } from "../../../domain/story/story-entity";
import type { StoryUpdateOrderStatusV1Entity } from "../../../domain/story/story-update-order-status-v1-entity";

/**
 * The date is kept as the given string, and the news list puts it unchanged into the key of a
 * too-high warning.
 */
export const tooHigh = (date: string): BoxUserNotificationEntity => ({
  type: BoxUserNotificationType.tooHighProduction,
  date,
});
export const tooLow = (date: string): BoxUserNotificationEntity => ({
  type: BoxUserNotificationType.tooLowProduction,
  date,
});

/**
 * The cast hides that just these two fields exist; code that reads another one gets undefined.
 */
export const equipment = (id: number, guaranteeStatus: string | undefined): SolarEquipmentEntity =>
  ({ id, guaranteeStatus }) as SolarEquipmentEntity;

export function orderNotice(
  status: UserOrderStatusEnum = S.shipped,
  fields: Partial<StoryUpdateOrderStatusV1Entity> = {},
): StoryUpdateOrderStatusV1Entity {
  // The given fields are spread last, so they win over the defaults and even over the status
  // argument.
  return {
    kind: "updateOrderStatusV1",
    canShowStory: true,
    firstPictureUrl: undefined,
    id: 7101,
    orderNumber: "100523",
    trackingNumber: undefined,
    trackingUrl: undefined,
    status,
    shippingWeek: undefined,
    shippingDate: undefined,
    deliveryAppointmentDate: undefined,
    deliveryDate: undefined,
    subTotalAmount: undefined,
    products: [],
    invoiceLink: undefined,
    ...fields,
  };
}

/**
 * The flag is set by hand, not computed from the 1200 Wh produced against an objective of 1000 Wh;
 * change them together to keep the sample consistent.
 */
export const retro: StoryKindEntity = {
  kind: "monthlyRetroV1",
  canShowStory: true,
  lastMonthProductionWasGreat: true,
  lastMonthTotalObjectiveInWh: 1000,
  lastMonthTotalProductionInWh: 1200,
  lastMonthTotalProductionInEur: undefined,
  lastMonthTotalProductionInCo2Grams: undefined,
};

/**
 * The mnemonic and the kind inside properties are independent: the first ends up in the notice's
 * key, the second selects its card.
 */
export function story(mnemonic: string, properties: StoryKindEntity): StoryEntity {
  return {
    mnemonic,
    date: PreciseDateTime.fromJson("2024-06-01T06:00:00.123417Z"),
    properties,
    openedAt: undefined,
    sharedAt: undefined,
    beginsAt: new Date("2024-06-01T06:00:00Z"),
    expiresAt: undefined,
  };
}
