/*
 * Hosts the claim form and turns the notifier's states into what the user sees. The form starts
 * the claim; the listener here shows the loading overlay, then either reveals the failure card or
 * moves on to the claimed order's details. The form stays in place after a failure, so the user
 * can correct the entries and submit again.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { locator } from "../../core/locator";
import { useRouter } from "../../core/router";
import { useContainer, useProviderListener } from "../../core/state";
import { UserOrderDetailsRoute } from "../../routes/routes";
import { SvgIconName } from "../../ui/assets/svg-icon-name";
import { SubAppBar } from "../../ui/components/app-bars/sub-app-bar";
import { VeskMainNotificationCard } from "../../ui/components/cards/vesk-main-notification-card";
import { ScrollableScreenContainer } from "../../ui/components/containers/scrollable-screen-container";
import { BaseUtils } from "../../ui/screen-services/base-utils";
import styles from "./orders.module.css";
import { UserOrderReconciliationForm } from "./user-order-reconciliation-form";
import { userOrderReconciliationNotifierProvider } from "./user-order-reconciliation-notifier";
import { userOrdersListNotifierProvider } from "./user-orders-list-notifier";

/** The claim: its failure card once a claim has failed, then the form. */
function UserOrderReconciliation() {
  const { t } = useTranslation();
  const router = useRouter();
  const container = useContainer();
  // Stays once set: a later failure shows the same card.
  const [hasFailed, setHasFailed] = useState(false);

  // Side effects belong in the listener and not in the render, where each new render would repeat
  // them. Every state other than loading hides the overlay first, before the failure or the
  // navigation is handled.
  useProviderListener(userOrderReconciliationNotifierProvider, (_previous, next) => {
    if (next.status === "loading") {
      void locator.get(BaseUtils).showLoading(router);
      return;
    }
    locator.get(BaseUtils).hideLoading();
    if (next.status === "error") {
      setHasFailed(true);
    } else if (next.value !== undefined) {
      // Undefined is the notifier's starting value, so only a real order gets here. The list is
      // reloaded to take in the claimed order, and navigation doesn't wait for it.
      void container.notifier(userOrdersListNotifierProvider).fetchUserOrders();
      // Replacing puts the details where the claim page was, so going back doesn't return to a
      // form already used.
      void router.replace(UserOrderDetailsRoute({ orderId: next.value.id, fromReconciliation: true }));
    }
  });

  return (
    <div className={styles.column}>
      {hasFailed && (
        <div style={{ marginBottom: 8 }} data-testid="user-order-reconciliation-error">
          <VeskMainNotificationCard.alert
            svgIconName={SvgIconName.info}
            title={t("user_order_reconciliation_error_title")}
            body={t("user_order_reconciliation_error_text")}
          />
        </div>
      )}
      <UserOrderReconciliationForm />
    </div>
  );
}

export default function UserOrderReconciliationPage() {
  const { t } = useTranslation();
  return (
    <main className={styles.page} data-testid="user-order-reconciliation-page">
      <SubAppBar title={t("settings_user_orders_title")} />
      <ScrollableScreenContainer.main>
        <UserOrderReconciliation />
      </ScrollableScreenContainer.main>
    </main>
  );
}
