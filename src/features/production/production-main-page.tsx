/*
 * Renders the production screen from the state of one provider: a loading state gives a spinner,
 * an error a card with a retry, and data the notices with either the figures or a shop card. The
 * refresh controller asks for the fetches behind that state and owns the device selection, while
 * the page holds the instant/history choice and the history date. A choice in the dropdown goes to
 * the controller, which stores it in its cell and fetches again, so the result comes back here
 * through the cell and the provider.
 */
import { type ReactNode, useState } from "react";
import { useTranslation } from "react-i18next";
import { useProvider, useProviderListener } from "../../core/state";
import { DevicesEntity } from "../../domain/devices/devices-entity";
import { DeviceSelectionEntity } from "../../domain/production/device-selection-entity";
import type { ProductionEntity } from "../../domain/production/production-entity";
import { VeskSuccessErrorCard } from "../../ui/components/cards/vesk-success-error-card";
import { LoadingIndicator } from "../../ui/components/loaders/loading-indicator";
import { DropdownSelector } from "../../ui/components/selectors/dropdown-selector";
import { SwitchButton } from "../../ui/components/selectors/switch-button";
import { DropdownToggleRow } from "../../ui/data-history/dropdown-toggle-row";
import { VerticalGap } from "../../ui/layout/vertical-gap";
import { InAppCommunicationWidget } from "../shared/notices/in-app-communication-widget";
import { OpenShopCard } from "../shared/notices/open-shop-card";
import { getDevicesOptions } from "./devices-options";
import { fetchProductionNotifierProvider } from "./fetch-production-notifier";
import { InstantProductionCard } from "./instant-production-card";
import { MainProductionCard } from "./main-production-card";
import { EmailVerificationNotifications } from "./notices/email-verification-notifications";
import { ProductionNews } from "./notices/production-news";
import { sendUserNotificationFeedbackNotifierProvider } from "./notices/send-user-notification-feedback-notifier";
import { UserOrdersFollowNotification } from "./notices/user-orders-follow-notification";
import { ProductionHistoryCard } from "./production-history-card";
import styles from "./production-main-page.module.css";
import type { ProductionRefreshController } from "./production-refresh-controller";
import { useStateCell } from "./state-cell";
import { useProductionRefreshController } from "./use-production-refresh-controller";

interface FiguresProps {
  readonly entity: ProductionEntity;
  readonly controller: ProductionRefreshController;
  readonly isInstant: boolean;
  readonly setIsInstant: (isInstant: boolean) => void;
  readonly selectedDate: Date;
  readonly setSelectedDate: (date: Date) => void;
}

/**
 * The switch is on for history, so both its value and its change are negated: turning it on calls
 * `setIsInstant(false)`. The main card receives the counter's cell rather than its value, so the
 * one-second ticks do not re-render this whole block.
 */
function ProductionFigures({
  entity,
  controller,
  isInstant,
  setIsInstant,
  selectedDate,
  setSelectedDate,
}: FiguresProps) {
  const { t } = useTranslation();
  // Follows the controller's cell, so a selection cleared by the controller shows here without any
  // callback to the page.
  const selectedDevice = useStateCell(controller.selection);
  const { devices } = entity;
  const options = getDevicesOptions(devices, t("production_main_all_devices"));
  // No choice, or a chosen device missing from the new options, is shown as all devices. The
  // controller makes the same test when data arrives and clears its cell; this one keeps the
  // dropdown right in any render before that.
  const selected =
    selectedDevice !== undefined && options.has(selectedDevice) ? selectedDevice : DeviceSelectionEntity.all;
  return (
    <>
      <DropdownToggleRow
        dropdown={
          DevicesEntity.hasMultipleDevicesForProduction(devices) ? (
            <DropdownSelector.large
              options={options}
              selectedValue={selected}
              onSelected={(selection) => controller._onDeviceChanged(selection)}
            />
          ) : undefined
        }
        toggle={
          <SwitchButton.withIcons
            value={!isInstant}
            semantics="production_instant_history_switch_button"
            label={t("production_instant_history_switch_button")}
            onChanged={(value) => setIsInstant(!value)}
          />
        }
      />
      <VerticalGap.custom height={16} />
      {isInstant ? (
        <>
          <MainProductionCard entity={entity} monthCounter={controller.monthCounter} />
          <VerticalGap.custom height={16} />
          <InstantProductionCard currentPowerW={entity.currentPowerW} />
        </>
      ) : (
        <ProductionHistoryCard date={selectedDate} selection={selected} onDateChanged={setSelectedDate} />
      )}
    </>
  );
}

/** The production screen: the month's figures of the user's boxes under the page's notices. */
export function ProductionMainPage() {
  const { t } = useTranslation();
  const controller = useProductionRefreshController();
  const state = useProvider(fetchProductionNotifierProvider);
  // Kept in the page rather than in the figures because a device choice fetches with loading,
  // which unmounts the figures. Held there, the switch and the date would fall back to their
  // initial values after each choice.
  const [isInstant, setIsInstant] = useState(true);
  // The initializer function makes the date once, on mount, instead of on each render.
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  // An answer to a box's notice completes even when its card goes meanwhile.
  useProviderListener(sendUserNotificationFeedbackNotifierProvider, () => {});

  // Stays null when the state is data without a value, so only the notices above the content show
  // then.
  let content: ReactNode = null;
  // Silent fetches leave the status at data, so the cycle's refresh each minute does not bring the
  // spinner back or unmount the figures.
  if (state.status === "loading") {
    content = (
      <div className={styles.loading}>
        <LoadingIndicator />
      </div>
    );
  } else if (state.status === "error") {
    // The retry goes through the controller so that it asks for the box still selected, and with
    // loading, which replaces this card by the spinner.
    content = (
      <VeskSuccessErrorCard.error
        message={t("common_message_unexpected_error")}
        technicalDetails={String(state.error)}
        retry={() => controller.retry()}
        labelRetry={t("common_instant_retry")}
      />
    );
  } else if (state.value !== undefined) {
    const entity = state.value;
    // News and the orders notice show with or without a box. An empty box list swaps the whole
    // figures block, selector and switch included, for the shop card.
    content = (
      <>
        <ProductionNews boxes={entity.devices.boxes} />
        <UserOrdersFollowNotification />
        {entity.devices.boxes.length === 0 ? (
          <OpenShopCard />
        ) : (
          <ProductionFigures
            entity={entity}
            controller={controller}
            isInstant={isInstant}
            setIsInstant={setIsInstant}
            selectedDate={selectedDate}
            setSelectedDate={setSelectedDate}
          />
        )}
      </>
    );
  }

  // These notices sit outside `content`, so they stay mounted while it moves between loading,
  // error and data.
  return (
    <div className={styles.page} data-testid="production-main-page">
      <EmailVerificationNotifications />
      <InAppCommunicationWidget screen="production" />
      <VerticalGap.custom height={16} />
      {content}
    </div>
  );
}
