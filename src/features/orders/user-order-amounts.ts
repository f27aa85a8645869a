import type { ScreenContext } from "../../core/i18n/screen-context";
import type { UserOrderEntity } from "../../domain/orders/user-order-entity";
import { UserOrderProductEntity } from "../../domain/orders/user-order-product-entity";
import { NumExtension } from "../../ui/format/num-extension";

type Texts = Pick<ScreenContext, "t">;

/** The order's sub-total as money; empty when there is none worth showing (missing, zero or below). */
export function toFormattedCurrency(order: Pick<UserOrderEntity, "subTotalAmount">, context: Texts): string {
  const amount = order.subTotalAmount;
  return amount === undefined || !(amount > 0) ? "" : NumExtension.toFormattedCurrency(amount, context);
}

/** What the line costs. */
export function priceToFormattedCurrency(product: UserOrderProductEntity, context: Texts): string {
  return NumExtension.toFormattedCurrency(product.linePrice, context);
}

/** What the line cost before its discount. */
export function discountToFormattedCurrency(product: UserOrderProductEntity, context: Texts): string {
  return NumExtension.toFormattedCurrency(UserOrderProductEntity.priceBeforeDiscount(product), context);
}
