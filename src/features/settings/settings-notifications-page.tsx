/*
 * Shows the push notification status and lets the user change it through one switch. Opening the
 * page triggers a status read, and a toggle goes to the update notifier; both report back through
 * listeners that set the local value. The switch does not move on the tap itself but once a result
 * arrives. Both listeners drive the same loading overlay.
 */
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { locator } from "../../core/locator";
import { useRouter } from "../../core/router";
import { type AsyncValue, useNotifier, useProviderListener } from "../../core/state";
import { AppSettingsOpenerToken } from "../../platform/app-settings";
import { NotificationsStatusUpdateType } from "../../services/notifications/notifications-status-update-type";
import { SubAppBar } from "../../ui/components/app-bars/sub-app-bar";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { ScrollableScreenContainer } from "../../ui/components/containers/scrollable-screen-container";
import { SwitchButton } from "../../ui/components/selectors/switch-button";
import { VeskText } from "../../ui/components/text/vesk-text";
import layout from "../../ui/layout/page-layout.module.css";
import { BaseUtils } from "../../ui/screen-services/base-utils";
import { fetchNotificationsStatusNotifierProvider } from "./fetch-notifications-status-notifier";
import styles from "./settings.module.css";
import { updateNotificationsStatusNotifierProvider } from "./update-notifications-status-notifier";

/** One switch: push notifications on this phone. */
export default function SettingsNotificationsPage() {
  const { t } = useTranslation();
  const router = useRouter();
  // Starts as off and stays so until the first read answers.
  const [value, setValue] = useState(false);
  const fetchNotifier = useNotifier(fetchNotificationsStatusNotifierProvider);
  const updateNotifier = useNotifier(updateNotificationsStatusNotifierProvider);

  // Any state but loading takes the overlay down, so a failed read or update does not leave the
  // page covered.
  const overlayFollows = (state: AsyncValue<unknown>) => {
    if (state.status === "loading") void locator.get(BaseUtils).showLoading(router);
    else locator.get(BaseUtils).hideLoading();
  };

  // The page starts the read itself instead of relying on the provider to do so. The void keeps
  // the promise from being returned to React, which expects a cleanup function or nothing.
  useEffect(() => void fetchNotifier.fetchStatus(), [fetchNotifier]);
  useProviderListener(fetchNotificationsStatusNotifierProvider, (_previous, next) => {
    overlayFollows(next);
    // An undefined value counts as off. After a failed read the switch keeps what it showed
    // before.
    if (next.status === "data") setValue(next.value === true);
  });
  useProviderListener(updateNotificationsStatusNotifierProvider, (_previous, next) => {
    overlayFollows(next);
    // A failed update stops here with the switch unchanged, since value was not touched when the
    // user tapped. Data without a result is passed over too.
    if (next.status !== "data" || next.value === undefined) return;
    switch (next.value) {
      case NotificationsStatusUpdateType.activationSuccess:
        // Read again: the user may have refused the prompt, and notifications that will never come
        // must not show as on.
        void fetchNotifier.fetchStatus();
        break;
      case NotificationsStatusUpdateType.deactivation:
        setValue(false);
        break;
      // The app cannot turn notifications on from here, so the switch is set to off and the user
      // is taken to the phone's app settings.
      case NotificationsStatusUpdateType.activationDenied:
        setValue(false);
        void locator.get(AppSettingsOpenerToken).openAppSettings();
        break;
    }
  });

  // Used both as the visible text and as the switch's label, so the two cannot disagree.
  const label = value ? "settings_notifications_label_activated" : "settings_notifications_label_deactivated";
  return (
    <main className={layout.page} data-testid="settings-notifications-page">
      <SubAppBar title={t("settings_notifications_title")} />
      <div className={layout.scroll}>
        <ScrollableScreenContainer.main>
          <div className={styles.column}>
            <VeskText text={t("settings_notifications_presentation")} style="manrope14Regular" />
            <VeskStandardCard>
              <div className={styles.toggleRow}>
                <VeskText text={t(label)} style="manrope14Medium" />
                <SwitchButton.basic
                  value={value}
                  semantics="notifications_switch_button"
                  label={t(label)}
                  onChanged={(next) => void updateNotifier.updateStatus(next)}
                />
              </div>
            </VeskStandardCard>
          </div>
        </ScrollableScreenContainer.main>
      </div>
    </main>
  );
}
