import { useTranslation } from "react-i18next";
import { UserOrderProductEntity } from "../../domain/orders/user-order-product-entity";
import { VeskText } from "../../ui/components/text/vesk-text";
import styles from "./orders.module.css";
import { discountToFormattedCurrency, priceToFormattedCurrency } from "./user-order-amounts";
import { UserOrderImage } from "./user-order-image";

/** "2x " in front of a line of several pieces. */
export function productTitle(product: UserOrderProductEntity): string {
  const prefix = product.quantity >= 2 ? `${product.quantity}x ` : "";
  return `${prefix}${UserOrderProductEntity.displayedTitle(product)}`;
}

function UserOrderDetailsListProductItem({ product }: { readonly product: UserOrderProductEntity }) {
  const { t } = useTranslation();
  const context = { t: (key: string) => t(key) };
  return (
    <li className={styles.product} data-testid="user-order-product">
      <UserOrderImage.big pictureUrl={product.pictureUrl} />
      <div className={styles.grow}>
        <VeskText text={productTitle(product)} style="manrope14Bold" maxLines={2} overflow="ellipsis" />
        {product.localizedDescription && (
          <VeskText text={product.localizedDescription} style="manrope14Regular" overflow="ellipsis" />
        )}
        <div className={styles.priceRow}>
          {product.lineDiscount > 0 && (
            <span className={styles.struck} data-testid="user-order-product-price-before">
              <VeskText
                text={discountToFormattedCurrency(product, context)}
                style="manrope14Regular"
                color="#6C757D"
              />
            </span>
          )}
          <span data-testid="user-order-product-price">
            <VeskText text={priceToFormattedCurrency(product, context)} style="manrope14Bold" />
          </span>
        </div>
      </div>
    </li>
  );
}

/** The order's products, one under the other. */
export function UserOrderDetailsListProduct({
  products,
}: {
  readonly products: readonly UserOrderProductEntity[];
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.column}>
      <VeskText text={t("user_order_details_list_product")} style="manrope16Bold" />
      {products.length === 0 ? (
        <div className={styles.centred}>
          <VeskText
            text={t("user_order_details_list_product_empty")}
            style="manrope14Regular"
            textAlign="center"
          />
        </div>
      ) : (
        <ul className={`${styles.list} ${styles.products}`}>
          {products.map((product, index) => (
            // The server gives lines no identity of their own: their place is theirs.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <UserOrderDetailsListProductItem key={index} product={product} />
          ))}
        </ul>
      )}
    </div>
  );
}
