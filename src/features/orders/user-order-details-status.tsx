/*
 * Turns an order's status into one of four layouts and draws the block from it: a line of text or
 * tracking, the status tag, and for two of the layouts the progress bar. The explanation text is
 * worked out once from the order and handed to whichever line the layout asks for. A tap on the
 * tracking number tries to open its address and falls back to the copy callback received from the
 * parent.
 */
import { openOutsideAddress } from "../../domain/orders/outside-address";
import type { UserOrderEntity } from "../../domain/orders/user-order-entity";
import { UserOrderRules } from "../../domain/orders/user-order-rules";
import { UserOrderStatusEnum } from "../../domain/orders/user-order-status-enum";
import { VeskText } from "../../ui/components/text/vesk-text";
import { useOrderTextContext } from "./order-text-context";
import styles from "./orders.module.css";
import { UserOrderProgressBarStatus } from "./user-order-progress-bar-status";
import { UserOrderStatusTag } from "./user-order-status-tag";

/**
 * The tag is drawn in all four forms. The two names ending in "AndBar" add the progress bar;
 * "explanation" is text alone with no line limit, while "explanationAndBar" stops at three lines.
 */
export type UserOrderDetailsStatusLayout = "explanationAndBar" | "trackingAndBar" | "explanation" | "tagOnly";

const S = UserOrderStatusEnum;

/** Which of the status block's four forms a status takes. */
export function userOrderDetailsStatusLayout(status: UserOrderStatusEnum): UserOrderDetailsStatusLayout {
  // Cases match by identity against the enum's own members, so a status has to be one of those
  // members and not a lookalike copy.
  switch (status) {
    case S.new:
    case S.preOrder:
    case S.processing:
    case S.validationCallPlanned:
      return "explanationAndBar";
    case S.shipped:
    case S.deliveryPlanned:
    case S.delivered:
      return "trackingAndBar";
    case S.waiting:
    case S.canceled:
    case S.refund:
      return "explanation";
    // A status without a case above ends here, with no text and no bar. An exchanged order is one
    // example, and a newly added status would be another until it gets its own case.
    default:
      return "tagOnly";
  }
}

function TrackingLine({
  order,
  explanation,
  onCopyText,
}: {
  readonly order: UserOrderEntity;
  readonly explanation: string;
  readonly onCopyText: (text: string) => void;
}) {
  const { trackingNumber, trackingUrl } = order;
  if (explanation === "") return <span />;
  // Delivery wins over the number: a delivered order with number 6A1 shows its explanation and no
  // "#6A1". An order still under way but without a number gets the same plain line. Past this
  // point `trackingNumber` is known to be a string.
  if (trackingNumber === undefined || order.status === S.delivered) {
    return <VeskText text={explanation} style="manrope14Regular" maxLines={2} />;
  }
  // One element serves both forms, bare when there is no address and inside the button when there
  // is one. The "#" is for display only.
  const number = <VeskText text={`#${trackingNumber}`} style="manrope12Bold" />;
  return (
    <span data-testid="user-order-tracking">
      <VeskText text={explanation} style="manrope12Regular" maxLines={2} />{" "}
      {trackingUrl === undefined ? (
        number
      ) : (
        <button
          type="button"
          className={styles.tracking}
          data-testid="user-order-tracking-number"
          onClick={() =>
            // An address no browser opens: the household gets the number to track it elsewhere.
            void openOutsideAddress(trackingUrl).then((opened) => {
              // Copies the raw number, "6A1" and not "#6A1", so it can be pasted into a carrier's
              // search. This runs only once the attempt to open has settled with a false result.
              if (!opened) onCopyText(trackingNumber);
            })
          }
        >
          {number}
        </button>
      )}
    </span>
  );
}

/** Where the order stands: its explanation or tracking line, its tag, and its progress where it has one. */
export function UserOrderDetailsStatus({
  order,
  onCopyText,
}: {
  readonly order: UserOrderEntity;
  readonly onCopyText: (text: string) => void;
}) {
  const context = useOrderTextContext();
  const layout = userOrderDetailsStatusLayout(order.status);
  const explanation = UserOrderRules.getExplanationTextByStatusAndDates(order, context);
  const tag = <UserOrderStatusTag status={order.status} />;
  return (
    <div className={styles.column} data-testid="user-order-details-status" data-layout={layout}>
      <div className={styles.lineRow}>
        {layout === "tagOnly" ? (
          <span />
        ) : layout === "trackingAndBar" ? (
          <TrackingLine order={order} explanation={explanation} onCopyText={onCopyText} />
        ) : (
          <VeskText
            text={explanation}
            style="manrope14Regular"
            maxLines={layout === "explanationAndBar" ? 3 : undefined}
          />
        )}
        {tag}
      </div>
      {(layout === "explanationAndBar" || layout === "trackingAndBar") && (
        <UserOrderProgressBarStatus status={order.status} />
      )}
    </div>
  );
}
