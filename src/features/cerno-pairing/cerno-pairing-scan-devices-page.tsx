/*
 * Starts a Bluetooth scan when it mounts and shows one of four bodies in the step 1 frame: a
 * loader, an error card, a nothing-found text, or one button per device. The scan's outcome comes
 * back through the provider's state, not through the notifier call, so the mount effect and both
 * retry buttons simply start a scan and let the state redraw the page. Tapping a device passes the
 * whole scanned object on to the connect route, so that page needs no lookup of its own.
 */
import { useEffect } from "react";
import { useTranslation } from "react-i18next";
import { useRouter } from "../../core/router";
import { useNotifier, useProvider } from "../../core/state";
import { CernoPairingConnectDeviceRoute } from "../../routes/routes";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { SelectOptionButton } from "../../ui/components/buttons/select-option-button";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { VeskSuccessErrorCard } from "../../ui/components/cards/vesk-success-error-card";
import { VeskSunLoadingIndicator } from "../../ui/components/loaders/vesk-sun-loading-indicator";
import { VeskText } from "../../ui/components/text/vesk-text";
import styles from "./cerno-pairing.module.css";
import { cernoScanDevicesNotifierProvider } from "./cerno-pairing-notifiers";
import { CernoPairingPage, CernoSunLoader, Gap } from "./cerno-pairing-page";

/** The meters in Bluetooth range, to pick the one to pair. */
export default function CernoPairingScanDevicesPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const scan = useProvider(cernoScanDevicesNotifierProvider);
  const notifier = useNotifier(cernoScanDevicesNotifierProvider);

  useEffect(() => {
    // The promise is dropped on purpose: loading, result and failure are read from `scan`. The
    // effect runs again only if the container hands out another notifier.
    void notifier.getCernos();
  }, [notifier]);

  const retry = () => void notifier.getCernos();
  // Before a first result there is no value, so the list falls back to empty. An empty list alone
  // therefore doesn't mean that nothing was found, which is why both list branches also ask for
  // the "data" status.
  const devices = scan.value ?? [];

  return (
    <CernoPairingPage step={1} testId="cerno-pairing-scan-devices-page">
      <VeskStandardCard title={t("veskcerno_pairing_scan_devices_title")}>
        <Gap size={24} />
        {scan.status === "loading" && (
          <CernoSunLoader>
            <VeskSunLoadingIndicator />
          </CernoSunLoader>
        )}
        {scan.status === "error" && (
          <VeskSuccessErrorCard.error
            message={t("common_message_unexpected_error")}
            technicalDetails={String(scan.error)}
            retry={retry}
            labelRetry={t("common_instant_retry")}
          />
        )}
        {scan.status === "data" && devices.length === 0 && (
          <>
            <VeskText
              text={t("veskcerno_pairing_scan_devices_nothing_found")}
              style="manrope14Regular"
              textAlign="center"
            />
            <Gap size={24} />
            <CenteredTextButton.primary label={t("common_instant_retry")} onTap={retry} />
          </>
        )}
        {scan.status === "data" && devices.length > 0 && (
          <div className={styles.list}>
            {devices.map((device) => (
              <SelectOptionButton.small
                key={device.descriptor.device.remoteId}
                label={device.descriptor.advertisedName}
                onTap={() => void router.push(CernoPairingConnectDeviceRoute({ veskCerno: device }))}
              />
            ))}
          </div>
        )}
      </VeskStandardCard>
    </CernoPairingPage>
  );
}
