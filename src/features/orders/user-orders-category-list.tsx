/*
 * Renders one titled card with a row for each order it is given, in the order received; filtering
 * and sorting are left to the caller.
 */
import type { UserOrderEntity } from "../../domain/orders/user-order-entity";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import styles from "./orders.module.css";
import { UserOrdersItem } from "./user-orders-item";

/** A section of the order list: its title, then its orders one under the other. */
export function UserOrdersCategoryList({
  title,
  orders,
  testId,
}: {
  readonly title: string;
  readonly orders: readonly UserOrderEntity[];
  readonly testId: string;
}) {
  // An empty array would still draw the titled card, so the list page leaves the section out when
  // it has no orders. The order id is the React key and must be unique within a section.
  return (
    <section data-testid={testId}>
      <VeskStandardCard title={title}>
        <ul className={styles.list}>
          {orders.map((order) => (
            <li key={order.id}>
              <UserOrdersItem order={order} />
            </li>
          ))}
        </ul>
      </VeskStandardCard>
    </section>
  );
}
