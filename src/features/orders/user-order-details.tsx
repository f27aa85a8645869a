/*
 * Lays out one order in a single card: number and total, then the status block, the products and
 * an invoice button. The order comes in through the props and nothing is fetched or kept here.
 * Opening the invoice is handled in place, while the copy callback is only passed through to the
 * status block.
 */
import { useTranslation } from "react-i18next";
import { openOutsideAddress } from "../../domain/orders/outside-address";
import type { UserOrderEntity } from "../../domain/orders/user-order-entity";
import { UserOrderRules } from "../../domain/orders/user-order-rules";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { VeskText } from "../../ui/components/text/vesk-text";
import styles from "./orders.module.css";
import { toFormattedCurrency } from "./user-order-amounts";
import { UserOrderDetailsListProduct } from "./user-order-details-list-product";
import { UserOrderDetailsStatus } from "./user-order-details-status";

function UserOrderDetailsAction({ order }: { readonly order: UserOrderEntity }) {
  const { t } = useTranslation();
  const { invoiceLink } = order;
  // Both conditions have to hold: a new order is refused by the rule even when it carries a link.
  // The first test also narrows the link to a string for the tap handler below.
  if (invoiceLink === undefined || !UserOrderRules.canHaveInvoice(order)) return null;
  return (
    <CenteredTextButton.secondary
      label={t("user_order_see_invoice")}
      onTap={() => void openOutsideAddress(invoiceLink)}
    />
  );
}

/**
 * The caller supplies a loaded order; loading and error states have to be dealt with before this
 * component is rendered.
 */
export interface UserOrderDetailsProps {
  readonly order: UserOrderEntity;
  /** Copies a text the phone could not open, and says so. */
  readonly onCopyText: (text: string) => void;
}

/** One order on its page: number and amount, status, products, invoice. */
export function UserOrderDetails({ order, onCopyText }: UserOrderDetailsProps) {
  // Wrapped in a one-argument function when passed to the currency formatter, which gets only the
  // key lookup.
  const { t } = useTranslation();
  return (
    <section data-testid="user-order-details">
      <VeskStandardCard>
        <div className={styles.column}>
          <div className={styles.lineRow}>
            <VeskText
              text={`#${UserOrderRules.orderNumberDisplayed(order)}`}
              style="manrope24Bold"
              maxLines={1}
              overflow="ellipsis"
            />
            <span data-testid="user-order-total">
              <VeskText text={toFormattedCurrency(order, { t: (key) => t(key) })} style="manrope20SemiBold" />
            </span>
          </div>
          <UserOrderDetailsStatus order={order} onCopyText={onCopyText} />
          <UserOrderDetailsListProduct products={order.products} />
          <UserOrderDetailsAction order={order} />
        </div>
      </VeskStandardCard>
    </section>
  );
}
