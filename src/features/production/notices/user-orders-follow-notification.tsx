/*
 * Shows a closable card that leads verified users to their orders list, as long as the stored flag
 * says they have not seen it. Visibility combines that flag, the session's user and a local switch
 * that closing turns off. Storing the flag, from here or from the orders list, is followed by a
 * fresh read that keeps the card away.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { locator } from "../../../core/locator";
import { useRouter } from "../../../core/router";
import { useNotifier, useProvider, useProviderListener } from "../../../core/state";
import { SettingsMenuRouter, UserOrdersListRoute } from "../../../routes/routes";
import { Session } from "../../../services/session/session";
import { SvgIconName } from "../../../ui/assets/svg-icon-name";
import { VeskMainNotificationCard } from "../../../ui/components/cards/vesk-main-notification-card";
import { setUserHasSeenReconciliationNotifierProvider } from "../../orders/set-user-has-seen-reconciliation-notifier";
import { fetchUserHasSeenReconciliationNotifierProvider } from "./fetch-user-has-seen-reconciliation-notifier";
import styles from "./notices.module.css";

/** Invites a verified user, once per phone, to follow the household's orders in the app. */
export function UserOrdersFollowNotification() {
  const { t } = useTranslation();
  const router = useRouter();
  // Hides the card at once for as long as this component stays mounted, even if storing the flag
  // fails. A new mount starts at true again and relies on the stored flag.
  const [isVisible, setIsVisible] = useState(true);
  const seen = useProvider(fetchUserHasSeenReconciliationNotifierProvider);
  const fetchSeen = useNotifier(fetchUserHasSeenReconciliationNotifierProvider);
  const setSeen = useNotifier(setUserHasSeenReconciliationNotifierProvider);
  // The orders list stores the flag too when it opens: read it again once stored.
  useProviderListener(setUserHasSeenReconciliationNotifierProvider, (previous, next) => {
    // Just the step from loading to data counts as stored; after a failure there is nothing new to
    // read.
    if (previous?.status === "loading" && next.status === "data") void fetchSeen.fetch();
  });

  // The order matters: hide first so the tap feels immediate, then store, then read. Reading
  // before the store finished could still return false.
  const close = async () => {
    setIsVisible(false);
    await setSeen.set();
    await fetchSeen.fetch();
  };

  // A flag that is loading or failed to load keeps the card hidden, so it does not flash up for
  // someone who has seen it. The session is read at render time without a subscription: a user
  // verified later shows up at the next render.
  const shown =
    isVisible &&
    seen.status === "data" &&
    seen.value === false &&
    locator.get(Session).user?.isVerified === true;
  if (!shown) return null;
  return (
    <div data-testid="UserOrdersFollowNotificationKeys_notificationCardKey">
      <VeskMainNotificationCard.information
        svgIconName={SvgIconName.delivery}
        title={t("user_order_reconciliation_notification_title")}
        body={t("user_order_reconciliation_notification_text")}
        link={t("common_discover")}
        // The list lives in the settings router: the tabs cannot show it themselves.
        onTapLink={() => void router.push(SettingsMenuRouter({ children: [UserOrdersListRoute()] }))}
        onTapClose={() => void close()}
      />
      <span className={styles.gap16} />
    </div>
  );
}
