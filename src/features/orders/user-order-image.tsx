/*
 * Draws a square picture in two sizes through one shared base, with an optional cover that counts
 * the further products.
 */
import { VeskNetworkImage } from "../../ui/components/images/vesk-network-image";
import { VeskText } from "../../ui/components/text/vesk-text";
import styles from "./orders.module.css";

interface ImageProps {
  readonly pictureUrl: string | undefined;
  /**
   * Counts all products, including the one pictured. With 3 the cover reads "+2"; with 1 or 0
   * there is no cover.
   */
  readonly numberOfProducts: number;
  readonly side: number;
}

function UserOrderImageBase({ pictureUrl, numberOfProducts, side }: ImageProps) {
  return (
    <div className={styles.image} style={{ width: side, height: side }} data-testid="user-order-image">
      <VeskNetworkImage url={pictureUrl} />
      {numberOfProducts >= 2 && (
        <div className={styles.cover} data-testid="user-order-image-cover">
          <VeskText text={`+${numberOfProducts - 1}`} style="manrope10Bold" color="#FFFFFF" />
        </div>
      )}
    </div>
  );
}

/** An order's picture in the list: the first product's, with how many more there are. */
function Small({ numberOfProducts, pictureUrl }: Omit<ImageProps, "side">) {
  return <UserOrderImageBase pictureUrl={pictureUrl} numberOfProducts={numberOfProducts} side={48} />;
}

/** A product's picture on the details page. */
function Big({ pictureUrl }: { readonly pictureUrl: string | undefined }) {
  // The fixed count of 1 stays below the cover's threshold of 2, so this size never shows one.
  return <UserOrderImageBase pictureUrl={pictureUrl} numberOfProducts={1} side={100} />;
}

/**
 * Used as `<UserOrderImage.small />`: JSX takes a dotted name as a component even when its last
 * part is lower case.
 */
export const UserOrderImage = { small: Small, big: Big } as const;
