/*
 * Draws one order as a tappable row whose layout depends on whether the order is ongoing. An
 * ongoing order has its status tag beside the number, the amount and any delivery appointment
 * below, and a progress bar underneath. Any other order has the amount beside the number, then the
 * delivery date if known and the status tag. Amounts and dates are formatted with the shared order
 * text context.
 */
import { DateTexts } from "../../core/dates/date-texts";
import { useRouter } from "../../core/router";
import type { UserOrderEntity } from "../../domain/orders/user-order-entity";
import { UserOrderRules } from "../../domain/orders/user-order-rules";
import { UserOrderDetailsRoute } from "../../routes/routes";
import { defaultHighlightColor, defaultSplashColor, InkResponse } from "../../ui/components/ink/ink-response";
import { VeskText } from "../../ui/components/text/vesk-text";
import { useOrderTextContext } from "./order-text-context";
import styles from "./orders.module.css";
import { toFormattedCurrency } from "./user-order-amounts";
import { UserOrderImage } from "./user-order-image";
import { UserOrderProgressBarStatus } from "./user-order-progress-bar-status";
import { UserOrderStatusTag } from "./user-order-status-tag";

/** One order of the list; a tap opens its details. */
export function UserOrdersItem({ order }: { readonly order: UserOrderEntity }) {
  const router = useRouter();
  const context = useOrderTextContext();
  // Decides all the layout branches below, and it is the same rule that the list page uses to
  // split its sections, so a row's layout matches the section it is in.
  const onGoing = UserOrderRules.isOnGoing(order);
  const amount = toFormattedCurrency(order, context);
  // fromReconciliation is false here and true when the details are opened after a claim, which
  // lets the route tell the two apart.
  const open = () =>
    void router.push(UserOrderDetailsRoute({ orderId: order.id, fromReconciliation: false }));
  const date = (value: Date) => DateTexts.toDetailedDate(value, context.localeName);
  // May be undefined. The second line is built from a list whose empty entries are filtered out
  // before joining, so an order without an appointment shows just the amount, with no trailing
  // dot. With one, it reads as the amount, " · ", then the label and the date.
  const appointment = order.deliveryAppointmentDate;

  // An order without products is allowed: the count is 0 and the optional chaining passes an
  // undefined picture instead of throwing.
  return (
    <InkResponse
      onTap={open}
      highlightColor={defaultHighlightColor}
      splashColor={defaultSplashColor}
      semantics={`user-order-${order.id}`}
      className={styles.item}
    >
      <span className={styles.itemRow}>
        <UserOrderImage.small
          numberOfProducts={order.products.length}
          pictureUrl={order.products[0]?.pictureUrl}
        />
        <span className={styles.grow}>
          <span className={styles.lineRow}>
            <VeskText
              text={`#${UserOrderRules.orderNumberDisplayed(order)}`}
              style="manrope16Bold"
              maxLines={1}
              overflow="ellipsis"
            />
            {onGoing ? (
              <UserOrderStatusTag status={order.status} />
            ) : (
              <VeskText text={amount} style="manrope14Bold" />
            )}
          </span>
          {onGoing ? (
            <VeskText
              style="manrope12Regular"
              text={[
                amount,
                appointment &&
                  `${context.t("settings_user_orders_item_delivery_planned")} ${date(appointment)}`,
              ]
                .filter(Boolean)
                .join(" · ")}
            />
          ) : (
            <>
              {order.deliveryDate && <VeskText text={date(order.deliveryDate)} style="manrope12Regular" />}
              <span>
                <UserOrderStatusTag status={order.status} />
              </span>
            </>
          )}
        </span>
      </span>
      {onGoing && <UserOrderProgressBarStatus status={order.status} />}
    </InkResponse>
  );
}
