/*
 * The shape of an order that the order rules read; details that may be missing are `undefined`,
 * not left out.
 */
import type { UserOrderProductEntity } from "./user-order-product-entity";
import type { UserOrderStatusEnum } from "./user-order-status-enum";

/** One order of the user, its status already through the delivered rule. */
export interface UserOrderEntity {
  readonly id: number;
  readonly orderNumber: string | undefined;
  readonly trackingNumber: string | undefined;
  readonly trackingUrl: string | undefined;
  readonly status: UserOrderStatusEnum;
  /**
   * A week number without a year; the rules turn it into that week's Monday.
   */
  readonly shippingWeek: number | undefined;
  readonly shippingDate: Date | undefined;
  readonly deliveryAppointmentDate: Date | undefined;
  readonly deliveryDate: Date | undefined;
  readonly subTotalAmount: number | undefined;
  /**
   * Empty when there are no lines, never `undefined`.
   */
  readonly products: readonly UserOrderProductEntity[];
  readonly invoiceLink: string | undefined;
}
