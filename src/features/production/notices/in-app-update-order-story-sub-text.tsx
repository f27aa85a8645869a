/*
 * Renders the explanatory line of an order notice, or nothing when the status is silent or the
 * rules give an empty text. A shipped or delivery-planned order also gets its tracking number in
 * bold: a button that opens the address when trackingAddress accepts it, plain text otherwise.
 */
import { useRouter } from "../../../core/router";
import { UserOrderRules } from "../../../domain/orders/user-order-rules";
import { UserOrderStatusEnum } from "../../../domain/orders/user-order-status-enum";
import type { StoryUpdateOrderStatusV1Entity } from "../../../domain/story/story-update-order-status-v1-entity";
import { VeskText } from "../../../ui/components/text/vesk-text";
import { LinkUtils } from "../../../ui/screen-services/link-utils";
import { useOrderTextContext } from "../../orders/order-text-context";
import styles from "./notices.module.css";
import { trackingAddress } from "./tracking-address";

const S = UserOrderStatusEnum;
/**
 * These statuses hide the line even when the order has data to build one from, such as a shipping
 * week of 23.
 */
const silent: readonly UserOrderStatusEnum[] = [S.opsTeamIntervention, S.validationCallPlanned, S.draft];

/** The line under an order notice's title: where the order stands, with its tracking number once shipped. */
export function InAppUpdateOrderStorySubText({ order }: { readonly order: StoryUpdateOrderStatusV1Entity }) {
  const router = useRouter();
  // The context hook runs before the early return below, so each render calls the same hooks
  // whatever the status.
  const line = UserOrderRules.getExplanationTextByStatusAndDates(order, useOrderTextContext());
  if (silent.includes(order.status) || line === "") return null;
  // A tracking number on an order in another status is ignored.
  const shipped = order.status === S.shipped || order.status === S.deliveryPlanned;
  const trackingNumber = shipped ? order.trackingNumber : undefined;
  const address = trackingAddress(order);
  return (
    <span className={styles.subText} data-testid="order-story-sub-text">
      <VeskText text={line} style="manrope12Regular" />
      {trackingNumber !== undefined &&
        (address === undefined ? (
          <VeskText text={` #${trackingNumber}`} style="manrope12Bold" />
        ) : (
          <button
            type="button"
            className={styles.inlineLink}
            onClick={() => void LinkUtils.openLink(router, address)}
          >
            <VeskText text={` #${trackingNumber}`} style="manrope12Bold" />
          </button>
        ))}
    </span>
  );
}
