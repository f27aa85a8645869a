/*
 * Drives the pairing through two notifiers, one for the scan and one for the connection, with
 * listeners that turn each result into the next step. Mounting starts the scan, its result opens
 * the selection page, and the device that page returns is connected with the Wi-Fi name and
 * password held in the pairing record. A successful connection swaps the content for a success
 * card and, after a delay, opens the activation page. Refs hold what must outlive a render or be
 * read in late callbacks: the chosen device, the timer and whether the page has gone.
 */
import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { useRouter } from "../../core/router";
import { useNotifier, useProvider, useProviderListener } from "../../core/state";
import type { BleDeviceDescriptor } from "../../data/ble/ble-device-descriptor";
import { batteryPairingInfoStateProvider } from "../../domain/battery/battery-pairing-info";
import { connectBatteryNotifierProvider } from "../../domain/battery/connect-battery-notifier";
import { scanBatteriesNotifierProvider } from "../../domain/battery/scan-batteries-notifier";
import type { BluetoothDevice } from "../../platform/bluetooth";
import { BatteryActivationRoute, BatteryPairingSelectBatteryRoute } from "../../routes/routes";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { VeskSubMessageCard } from "../../ui/components/cards/vesk-sub-message-card";
import { VeskSuccessErrorCard } from "../../ui/components/cards/vesk-success-error-card";
import { VeskSunLoadingIndicator } from "../../ui/components/loaders/vesk-sun-loading-indicator";
import { VerticalGap } from "../../ui/layout/vertical-gap";
import { WidgetHelper } from "../../ui/screen-services/widget-helper";
import { BatteryPageScaffold } from "../shared/battery/battery-page-scaffold";
import { batteryConnectionError } from "./battery-connection-error";
import styles from "./battery-pages.module.css";
import { BatteryPairingSuccessCard } from "./battery-pairing-success-card";

/**
 * How long the success card stays on screen before the activation page opens, in milliseconds.
 */
const activationDelayMs = 4_000;

/** Finds the battery, lets the user confirm it by name, gives it the home Wi-Fi and waits for the cloud. */
export default function BatteryPairingConnectionPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const scan = useProvider(scanBatteriesNotifierProvider);
  const scanner = useNotifier(scanBatteriesNotifierProvider);
  const connection = useProvider(connectBatteryNotifierProvider);
  const connector = useNotifier(connectBatteryNotifierProvider);
  const record = useNotifier(batteryPairingInfoStateProvider);
  // Kept after the choice so that a retry can connect to the same device without a new scan or
  // selection. It is a ref because nothing on screen depends on it.
  const selected = useRef<BluetoothDevice | undefined>(undefined);
  const [success, setSuccess] = useState(false);
  const gone = useRef(false);
  const activationTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // The cleanup sets this flag, and React can run an effect again after its cleanup, as Strict
    // Mode does in development. Without the reset, the second run would count as gone and never
    // scan.
    gone.current = false;
    WidgetHelper.postFrame(() => {
      // The callback is deferred, so the page may have been left by the time it runs.
      if (!gone.current) void scanner.scan();
    });
    return () => {
      gone.current = true;
      // Stops the pending move to the activation page, which would otherwise open over whatever
      // the user went to. Clearing an undefined timer does nothing.
      clearTimeout(activationTimer.current);
    };
  }, [scanner]);

  const connect = () => {
    const device = selected.current;
    if (device === undefined) return;
    // Read from the record at the moment of the call, so a retry uses the name and password as
    // they stand then.
    const { wifiPassword, wifiSSID } = record.state;
    void connector.connect(device, wifiPassword, wifiSSID);
  };

  useProviderListener(scanBatteriesNotifierProvider, (_previous, next) => {
    // Loading, error and a data state without a value open nothing; the selection page needs a
    // finished scan.
    if (next.status !== "data" || next.value === undefined) return;
    // Even one battery is confirmed by its name before it is given the home Wi-Fi.
    void router
      .push<BluetoothDevice>(
        BatteryPairingSelectBatteryRoute({
          listBleDeviceDescriptor: next.value.devices as BleDeviceDescriptor[],
        }),
      )
      .then((device) => {
        // The answer can arrive long after the push, and a page that has gone must not start a
        // connection. A selection left by its back button answers undefined, and connect then
        // returns without doing anything.
        if (gone.current) return;
        selected.current = device;
        connect();
      });
  });

  useProviderListener(connectBatteryNotifierProvider, (previous, next) => {
    // Requires the step from loading to data, so a result left in the notifier by an earlier
    // connection is not taken for this one's success.
    if (previous?.status !== "loading" || next.status !== "data" || next.value === undefined) return;
    setSuccess(true);
    activationTimer.current = setTimeout(() => void router.push(BatteryActivationRoute()), activationDelayMs);
  });

  // A scan error comes before a connection error, and each carries the retry that fits it: a
  // failed scan scans again, while a failed connection goes back to the device already chosen.
  const failure =
    scan.status === "error"
      ? { error: scan.error, retry: () => void scanner.scan() }
      : connection.status === "error"
        ? { error: connection.error, retry: connect }
        : undefined;
  // Undefined without a failure; the card is drawn only when both this and failure are set.
  const shownError = failure && batteryConnectionError(failure.error, t);
  const loading = scan.status === "loading" || connection.status === "loading";

  return (
    <BatteryPageScaffold
      testId="battery-pairing-connection-page"
      title={t("battery_pairing_connection_title")}
    >
      {success ? (
        <BatteryPairingSuccessCard
          label={t("battery_pairing_connection_success_label")}
          detail={t("battery_pairing_connection_success_detail")}
        />
      ) : (
        <>
          {failure && shownError && (
            <>
              <VeskSuccessErrorCard.error
                message={shownError.message}
                technicalDetails={shownError.technicalDetails}
                retry={failure.retry}
                labelRetry={t("common_instant_retry")}
              />
              <VerticalGap.custom height={24} />
            </>
          )}
          <VeskStandardCard title={t("battery_pairing_connection_subtitle")}>
            <div className={styles.column}>
              <VerticalGap.custom height={24} />
              <VeskSubMessageCard.warning message={t("battery_pairing_connection_warning")} />
              {loading && (
                <div className={styles.centred} data-testid="battery-pairing-connection-loading">
                  <VerticalGap.custom height={84} />
                  <VeskSunLoadingIndicator />
                  <VerticalGap.custom height={60} />
                </div>
              )}
            </div>
          </VeskStandardCard>
        </>
      )}
    </BatteryPageScaffold>
  );
}
