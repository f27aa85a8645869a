/** One product line of an order; prices in euros. */
export interface UserOrderProductEntity {
  readonly quantity: number;
  readonly name: string;
  readonly linePrice: number;
  readonly lineDiscount: number;
  readonly pictureUrl: string | undefined;
  readonly localizedName: string | undefined;
  readonly localizedDescription: string | undefined;
}

export const UserOrderProductEntity = {
  /** The localized name unless it is missing or empty. */
  displayedTitle(product: UserOrderProductEntity): string {
    return product.localizedName ? product.localizedName : product.name;
  },

  /** What the line cost before its discount; screens format it as money. */
  priceBeforeDiscount(product: UserOrderProductEntity): number {
    return product.linePrice + product.lineDiscount;
  },
};
