/*
 * Has the meter scan for Wi-Fi networks and lets the user pick one. Two notifiers for the same
 * device share the work: the scan notifier holds the loading, error or result state drawn here,
 * and the pairing notifier receives the picked network. A scan starts on mounting, and the retry
 * button on the error card runs the same call again.
 */
import { useEffect } from "react";
import { useTranslation } from "react-i18next";
import { useNotifier, useProvider } from "../../core/state";
import type { BleShellyCernoDto } from "../../devices/cerno/ble-shelly-cerno-dto";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { VeskSubMessageCard } from "../../ui/components/cards/vesk-sub-message-card";
import { VeskSuccessErrorCard } from "../../ui/components/cards/vesk-success-error-card";
import { VeskSunLoadingIndicator } from "../../ui/components/loaders/vesk-sun-loading-indicator";
import { VeskRichText } from "../../ui/components/text/vesk-rich-text";
import { useTheme } from "../../ui/theme/vesk-theme-provider";
import { WifiNetworkItem } from "../pairing/wifi-network-item";
import styles from "./cerno-pairing.module.css";
import { cernoPairingNotifierProvider, cernoScanWifiNotifierProvider } from "./cerno-pairing-notifiers";
import { CernoSunLoader, Gap } from "./cerno-pairing-page";

/** The networks the meter sees, to pick the home one. */
export function CernoChooseWifiNetwork({ device }: { readonly device: BleShellyCernoDto }) {
  const { t } = useTranslation();
  const { veskColors } = useTheme();
  // The state, which redraws the card as the scan moves on. The title, the advice to stay close
  // and the heading remain in place; just the part below them changes with the status.
  const scan = useProvider(cernoScanWifiNotifierProvider(device));
  // The object behind that state, used for its scan method.
  const scanner = useNotifier(cernoScanWifiNotifierProvider(device));
  // A tap hands over the whole network entry, not its name alone, and no row is ever drawn as
  // selected, since the pick takes effect at once without a separate confirmation.
  const pairing = useNotifier(cernoPairingNotifierProvider(device));

  useEffect(() => {
    // The promise is not awaited, because the outcome is read from the provider's state. With the
    // scanner as dependency, ordinary renders do not scan again, while a change to a device with
    // another notifier does. A result without a value is treated as an empty list, so the card
    // then shows its heading and no rows.
    void scanner.scan();
  }, [scanner]);

  return (
    <VeskStandardCard title={t("veskcerno_pairing_connect_device_title")}>
      <Gap size={24} />
      <VeskSubMessageCard.info message={t("veskcerno_pairing_connect_device_stay_close")} />
      <Gap size={16} />
      <VeskRichText
        text={{
          color: veskColors.ink1,
          children: [
            { text: t("veskcerno_pairing_connect_device_select_wifi"), style: "manrope16Bold" },
            { text: " " },
            { text: t("veskcerno_pairing_connect_device_select_2_4"), style: "manrope12Medium" },
          ],
        }}
      />
      <Gap size={16} />
      {scan.status === "loading" && (
        <CernoSunLoader>
          <VeskSunLoadingIndicator />
        </CernoSunLoader>
      )}
      {scan.status === "error" && (
        <VeskSuccessErrorCard.error
          message={t("common_message_unexpected_error")}
          technicalDetails={String(scan.error)}
          retry={() => void scanner.scan()}
          labelRetry={t("common_instant_retry")}
        />
      )}
      {scan.status === "data" && (
        <div className={styles.list}>
          {(scan.value ?? []).map((network, index) => (
            <WifiNetworkItem
              // Two networks may share a name; their place in the list tells them apart.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={index}
              network={network}
              selected={false}
              onTap={() => pairing.chooseWifiNetwork(network)}
            />
          ))}
        </div>
      )}
    </VeskStandardCard>
  );
}
