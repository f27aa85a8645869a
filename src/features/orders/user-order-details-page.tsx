/*
 * Reads the order id from the route arguments, watches the provider made for that id, and draws
 * one of three bodies from its state: a loading indicator, an error card whose retry fetches the
 * same order again, or the order itself. The app bar stays in all three, and its settings button
 * gets both permissions as false until an order is there. Texts to copy travel up from the details
 * to the share service, along with the snack bar context of this page.
 */
import { useTranslation } from "react-i18next";
import { locator } from "../../core/locator";
import { useRouteArgs } from "../../core/router";
import { useNotifier, useProvider } from "../../core/state";
import { UserOrderRules } from "../../domain/orders/user-order-rules";
import type { UserOrderDetailsRouteArgs } from "../../routes/route-args";
import { ShareService } from "../../services/share/share-service";
import { SvgIconName } from "../../ui/assets/svg-icon-name";
import { SubAppBar } from "../../ui/components/app-bars/sub-app-bar";
import { VeskMainNotificationCard } from "../../ui/components/cards/vesk-main-notification-card";
import { VeskSuccessErrorCard } from "../../ui/components/cards/vesk-success-error-card";
import { ScrollableScreenContainer } from "../../ui/components/containers/scrollable-screen-container";
import { LoadingIndicator } from "../../ui/components/loaders/loading-indicator";
import { useSnackBar } from "../shared/snack-bar/use-snack-bar";
import styles from "./orders.module.css";
import { UserOrderButtonToSettings } from "./user-order-button-to-settings";
import { UserOrderDetails } from "./user-order-details";
import { userOrderSingleNotifierProvider } from "./user-order-single-notifier";

/** One order, with the confirmation of a claim when it has just been claimed. */
export default function UserOrderDetailsPage() {
  const { t } = useTranslation();
  // The two values belong together: `context` goes with each copy request, and `snackBar` has to
  // stay in the tree below for its messages to have a place to appear.
  const { snackBar, context } = useSnackBar();
  // `fromReconciliation` only adds the confirmation card above the order, so it has no effect
  // while loading or after an error.
  const { orderId, fromReconciliation } = useRouteArgs<UserOrderDetailsRouteArgs>();
  // State and notifier come from this one provider, so a retry acts on the same order that is on
  // screen.
  const provider = userOrderSingleNotifierProvider(orderId);
  const state = useProvider(provider);
  const notifier = useNotifier(provider);
  // Undefined while loading, after an error, and also for data without a value. The body therefore
  // has to test for loading before it tests for a missing order, or the error card would show
  // during each load.
  const order = state.status === "data" ? state.value : undefined;

  return (
    <main className={styles.page} data-testid="user-order-details-page">
      <SubAppBar
        title={t("user_order_details_title")}
        actions={
          <UserOrderButtonToSettings
            canBeCancelled={order !== undefined && UserOrderRules.canBeCancelled(order)}
            canBeModified={order !== undefined && UserOrderRules.canBeModified(order)}
          />
        }
      />
      <ScrollableScreenContainer.main>
        {state.status === "loading" ? (
          <div className={styles.centred}>
            <LoadingIndicator />
          </div>
        ) : order === undefined ? (
          <VeskSuccessErrorCard.error
            message={t("common_message_unexpected_error")}
            labelRetry={t("common_instant_retry")}
            retry={() => void notifier.fetchUserOrder(orderId)}
          />
        ) : (
          <div className={styles.body}>
            {fromReconciliation && (
              <VeskMainNotificationCard.confirmation
                svgIconName={SvgIconName.info}
                title={t("user_order_reconciliation_success_title")}
                body={t("user_order_reconciliation_success_text")}
              />
            )}
            <UserOrderDetails
              order={order}
              onCopyText={(text) => void locator.get(ShareService).copyText(text, context)}
            />
          </div>
        )}
      </ScrollableScreenContainer.main>
      {snackBar}
    </main>
  );
}
