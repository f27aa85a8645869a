/*
 * Decides from an order's status what the user may do with it, and builds the sentence that
 * explains where it stands. The yes-or-no rules read one table indexed by the status name, while
 * the sentence comes from a switch that also looks at the week, the tracking number and the dates.
 * Nothing here keeps state, but shipping weeks are turned into dates by `DateHelper`, whose answer
 * depends on today's year.
 */
import { DateTexts } from "../../core/dates/date-texts";
import type { ScreenContext } from "../../core/i18n/screen-context";
import { DateHelper } from "../../core/utils/date-helper";
import type { UserOrderEntity } from "./user-order-entity";
import { UserOrderStatusEnum } from "./user-order-status-enum";

/**
 * The union of the literal names, so a status added to the enum without a row in `statusFlags`
 * does not compile.
 */
type StatusName = UserOrderStatusEnum["name"];

interface StatusFlags {
  readonly isOnGoing: boolean;
  readonly canBeModified: boolean;
  readonly canBeCancelled: boolean;
  readonly canHaveInvoice: boolean;
}

/**
 * The arguments are positional, in the order of the `StatusFlags` fields. `flags(1, 0, 1, 1)`, the
 * row of `shipped`, means ongoing, not modifiable, cancellable and with an invoice.
 */
const flags = (isOnGoing: 0 | 1, canBeModified: 0 | 1, canBeCancelled: 0 | 1, canHaveInvoice: 0 | 1) => ({
  isOnGoing: isOnGoing === 1,
  canBeModified: canBeModified === 1,
  canBeCancelled: canBeCancelled === 1,
  canHaveInvoice: canHaveInvoice === 1,
});

// One row per status, so the four sets cannot drift apart.
const statusFlags: Readonly<Record<StatusName, StatusFlags>> = {
  new: flags(1, 1, 1, 0),
  waiting: flags(0, 0, 0, 0),
  preOrder: flags(1, 1, 1, 0),
  processing: flags(1, 1, 1, 0),
  shipped: flags(1, 0, 1, 1),
  canceled: flags(0, 0, 0, 0),
  refund: flags(0, 0, 0, 0),
  exchange: flags(0, 0, 0, 0),
  opsTeamIntervention: flags(0, 0, 0, 0),
  validationCallPlanned: flags(0, 0, 1, 1),
  draft: flags(0, 0, 0, 0),
  deliveryPlanned: flags(1, 0, 1, 1),
  delivered: flags(0, 0, 0, 1),
};

type Order = Pick<UserOrderEntity, "status">;

/** The screen's translations (with parameters) and locale. */
export interface OrderTextContext extends ScreenContext {
  /**
   * `params` fills the placeholders of a text; here only the expected preparation date needs it.
   */
  readonly t: (key: string, params?: Readonly<Record<string, string>>) => string;
}

const mondayOfShippingWeek = (week: number): Date => DateHelper.getFirstDayOfWeekBasedOnWeekNumber(week);

function explanation(order: UserOrderEntity, context: OrderTextContext): string {
  const { t, localeName } = context;
  const S = UserOrderStatusEnum;
  // Cases match by object identity, so the status must be a member of the enum itself; a copy with
  // equal fields would end in `default` and give an empty line.
  switch (order.status) {
    case S.new:
    case S.preOrder: {
      const validated = t("user_order_details_validated");
      if (order.shippingWeek === undefined) return validated;
      const period = DateTexts.i18nMonthPeriod(mondayOfShippingWeek(order.shippingWeek), context);
      // The period continues the sentence, so all of it is lowercased, the month's name included:
      // "september".
      return `${validated} ${period.toLowerCase()}`;
    }
    case S.waiting:
      return t("user_order_details_waiting");
    case S.processing: {
      const preparation = t("user_order_details_preparation");
      if (order.shippingWeek === undefined) return preparation;
      // The week's Monday as two-digit day and month name: week 24 of 2026 gives "08 June".
      const dayAndMonth = DateTexts.toFormat(mondayOfShippingWeek(order.shippingWeek), "dd MMMM", localeName);
      return `${preparation} ${t("user_order_details_preparation_expectation", { dayAndMonth })}`;
    }
    case S.canceled:
      return t("user_order_details_cancelled");
    case S.refund:
      return t("user_order_details_refund");
    case S.exchange:
      return t("user_order_details_exchange");
    case S.shipped:
    case S.deliveryPlanned:
      // A tracking number wins over the shipping date; with neither, there is no line.
      if (order.trackingNumber !== undefined) return t("user_order_details_tracking_number");
      if (order.shippingDate === undefined) return "";
      return `${t("user_order_details_sent")} ${DateTexts.toDetailedDate(order.shippingDate, localeName)}`;
    case S.delivered:
      // A tracking number is not used as a fallback here: without a delivery date the line is
      // empty.
      if (order.deliveryDate === undefined) return "";
      return `${t("user_order_details_delivered")} ${DateTexts.toDetailedDate(order.deliveryDate, localeName)}`;
    default:
      return "";
  }
}

/** What an order's status lets the user see and do. */
export const UserOrderRules = {
  // Looked up by `name`, not by the server's `value`: the row is `preOrder`, not `pre_order`.
  isOnGoing: (order: Order): boolean => statusFlags[order.status.name].isOnGoing,
  canBeModified: (order: Order): boolean => statusFlags[order.status.name].canBeModified,
  canBeCancelled: (order: Order): boolean => statusFlags[order.status.name].canBeCancelled,
  canHaveInvoice: (order: Order): boolean => statusFlags[order.status.name].canHaveInvoice,

  /** The shop's number, or the id when the shop gave none; an empty number stays empty. */
  orderNumberDisplayed: (order: Pick<UserOrderEntity, "orderNumber" | "id">): string =>
    order.orderNumber ?? String(order.id),

  /** The line that tells where the order stands; empty where there is nothing to tell. */
  getExplanationTextByStatusAndDates: explanation,
};
