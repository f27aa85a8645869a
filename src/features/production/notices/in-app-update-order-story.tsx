/*
 * Draws the card for one order update: picture, title with status tag, sub-text, and where they
 * apply a tracking link and a progress bar. The title and the tap target come from the order,
 * while the sub-text component decides for itself whether it has anything to show. Tapping the
 * card pushes the order's details, and the tracking link opens the carrier address through
 * LinkUtils instead.
 */
import { useTranslation } from "react-i18next";
import { useRouter } from "../../../core/router";
import { UserOrderRules } from "../../../domain/orders/user-order-rules";
import { UserOrderStatusEnum } from "../../../domain/orders/user-order-status-enum";
import { StoryUpdateOrderStatusV1Entity } from "../../../domain/story/story-update-order-status-v1-entity";
import { UserOrderDetailsRoute } from "../../../routes/routes";
import { TertiaryLinkButton } from "../../../ui/components/buttons/tertiary-link-button";
import { VeskStandardCard } from "../../../ui/components/cards/vesk-standard-card";
import {
  defaultHighlightColor,
  defaultSplashColor,
  InkResponse,
} from "../../../ui/components/ink/ink-response";
import { VeskText } from "../../../ui/components/text/vesk-text";
import { LinkUtils } from "../../../ui/screen-services/link-utils";
import { UserOrderImage } from "../../orders/user-order-image";
import { UserOrderProgressBarStatus } from "../../orders/user-order-progress-bar-status";
import { UserOrderStatusTag } from "../../orders/user-order-status-tag";
import { InAppUpdateOrderStorySubText } from "./in-app-update-order-story-sub-text";
import styles from "./notices.module.css";
import { trackingAddress } from "./tracking-address";

/** The notice that an order moved on; a tap opens the order, as the order list does. */
export function InAppUpdateOrderStory({ order }: { readonly order: StoryUpdateOrderStatusV1Entity }) {
  const { t } = useTranslation();
  const router = useRouter();
  // The title is used twice, as visible text and as the accessible label of the tap area, which
  // has no content of its own.
  const title = StoryUpdateOrderStatusV1Entity.inAppStoryTitle(order, (key, parameters) =>
    t(key, parameters),
  );
  // This is narrower than the sub-text's rule. A delivery-planned order with an https address gets
  // a tappable number there but no tracking button here; a shipped one gets both.
  const address = order.status === UserOrderStatusEnum.shipped ? trackingAddress(order) : undefined;
  // The details route is keyed by the order's id, which differs from the order number shown to the
  // user.
  const open = () =>
    void router.push(UserOrderDetailsRoute({ orderId: order.id, fromReconciliation: false }));
  // The InkResponse is an empty sibling of the content, not its wrapper. Wrapping would nest the
  // tracking buttons inside another button, which HTML does not allow, and their taps would also
  // bubble up to open the order. The progress bar depends on UserOrderRules.isOnGoing, so a
  // delivered order without its date has none.
  return (
    <div data-testid="order-story" data-order-id={order.id}>
      <VeskStandardCard>
        <div className={styles.tappable}>
          <InkResponse
            onTap={open}
            label={title}
            highlightColor={defaultHighlightColor}
            splashColor={defaultSplashColor}
            borderRadius={12}
            className={styles.cover}
          >
            {null}
          </InkResponse>
          <div className={styles.orderRow}>
            <UserOrderImage.small pictureUrl={order.firstPictureUrl} numberOfProducts={1} />
            <div className={styles.orderColumn}>
              <div className={styles.titleRow}>
                <VeskText text={title} style="manrope14Bold" maxLines={2} overflow="ellipsis" />
                <UserOrderStatusTag status={order.status} />
              </div>
              <span className={styles.gap4} />
              <span className={styles.above}>
                <InAppUpdateOrderStorySubText order={order} />
              </span>
              {address !== undefined && (
                <span className={styles.above}>
                  <span className={styles.gap8} />
                  <TertiaryLinkButton.large
                    label={t("user_order_track_shipping")}
                    onTap={() => void LinkUtils.openLink(router, address)}
                  />
                </span>
              )}
            </div>
          </div>
          {UserOrderRules.isOnGoing(order) && (
            <>
              <span className={styles.gap12} />
              <UserOrderProgressBarStatus status={order.status} />
            </>
          )}
        </div>
      </VeskStandardCard>
    </div>
  );
}
