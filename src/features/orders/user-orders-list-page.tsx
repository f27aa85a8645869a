/*
 * Shows the order list in one of three forms: a loading indicator, an error card with a retry, or
 * the body with its sections. The body is derived from the list notifier's state on each render,
 * by splitting the orders with the ongoing rule. The retry goes back to the same notifier, whose
 * new state renders the page again. Opening the page also records that the user has seen the
 * reconciliation offer.
 */
import { useEffect } from "react";
import { useTranslation } from "react-i18next";
import { useNotifier, useProvider } from "../../core/state";
import { UserOrderRules } from "../../domain/orders/user-order-rules";
import { SubAppBar } from "../../ui/components/app-bars/sub-app-bar";
import { VeskSuccessErrorCard } from "../../ui/components/cards/vesk-success-error-card";
import { ScrollableScreenContainer } from "../../ui/components/containers/scrollable-screen-container";
import { LoadingIndicator } from "../../ui/components/loaders/loading-indicator";
import { VeskText } from "../../ui/components/text/vesk-text";
import { WidgetHelper } from "../../ui/screen-services/widget-helper";
import styles from "./orders.module.css";
import { isSessionUserVerified } from "./session-user";
import { setUserHasSeenReconciliationNotifierProvider } from "./set-user-has-seen-reconciliation-notifier";
import { UserOrderStartReconciliation } from "./user-order-start-reconciliation";
import { UserOrdersCategoryList } from "./user-orders-category-list";
import { userOrdersListNotifierProvider } from "./user-orders-list-notifier";

/** The user's orders: ongoing ones first, then the previous ones, then the offer to claim a missing one. */
export default function UserOrdersListPage() {
  const { t } = useTranslation();
  const state = useProvider(userOrdersListNotifierProvider);
  const notifier = useNotifier(userOrdersListNotifierProvider);
  // Used once after the first frame, whatever the order list's state is, so the visit is recorded
  // even if loading fails.
  const seen = useNotifier(setUserHasSeenReconciliationNotifierProvider);

  // biome-ignore lint/correctness/useExhaustiveDependencies: recorded once, after the first frame
  useEffect(() => WidgetHelper.postFrame(() => void seen.set()), []);

  // Undefined while loading and after a failure. Loading is tested first in the markup, so
  // undefined at that point leads to the error card; an empty array passes on to the body.
  const orders = state.status === "data" ? state.value : undefined;
  // This filter and the next use the same rule and its negation, so each order lands in exactly
  // one section. filter keeps the relative order: ids 3, 1, 2 with 1 not ongoing give 3, 2 here
  // and 1 below.
  const onGoing = orders?.filter((order) => UserOrderRules.isOnGoing(order)) ?? [];
  const previous = orders?.filter((order) => !UserOrderRules.isOnGoing(order)) ?? [];

  // A section without orders is left out, title included, and the empty text appears only when
  // both are. The claim offer depends on the user being verified and not on the orders, so it can
  // follow the empty text too.
  return (
    <main className={styles.page} data-testid="user-orders-list-page">
      <SubAppBar title={t("settings_user_orders_title")} />
      <ScrollableScreenContainer.main>
        {state.status === "loading" ? (
          <div className={styles.centred}>
            <LoadingIndicator />
          </div>
        ) : orders === undefined ? (
          <VeskSuccessErrorCard.error
            message={t("common_message_unexpected_error")}
            labelRetry={t("common_instant_retry")}
            retry={() => void notifier.fetchUserOrders()}
          />
        ) : (
          <div className={styles.body}>
            {onGoing.length > 0 && (
              <UserOrdersCategoryList
                title={t("settings_user_orders_on_going")}
                orders={onGoing}
                testId="user-orders-on-going"
              />
            )}
            {previous.length > 0 && (
              <UserOrdersCategoryList
                title={t("settings_user_orders_previous")}
                orders={previous}
                testId="user-orders-previous"
              />
            )}
            {onGoing.length === 0 && previous.length === 0 && (
              <div className={styles.centred}>
                <VeskText
                  text={t("settings_user_orders_empty")}
                  style="manrope14Regular"
                  textAlign="center"
                />
              </div>
            )}
            {isSessionUserVerified() && <UserOrderStartReconciliation />}
          </div>
        )}
      </ScrollableScreenContainer.main>
    </main>
  );
}
