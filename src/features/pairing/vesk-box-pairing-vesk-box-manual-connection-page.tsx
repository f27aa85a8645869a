/*
 * Shows the name of the box's access point for the user to join by hand, then passes the serial
 * number and that name to a notifier when the button is pressed. As on the automatic connection
 * page, the listener handles the outcome: it runs the overlay, and it either brings the error
 * message back or pushes the list of networks. The message depends on a local flag, so it can be
 * shown before this page's notifier has reported anything.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { useRouter } from "../../core/router";
import { useNotifier, useProviderListener } from "../../core/state";
import { PairingHelper } from "../../core/utils/pairing-helper";
import { VeskBoxPairingInternetNetworksRoute } from "../../routes/routes";
import { VeskImageFilename } from "../../ui/assets/vesk-image-filename";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { VeskSubMessageCard } from "../../ui/components/cards/vesk-sub-message-card";
import { VeskLocalImage } from "../../ui/components/images/vesk-images";
import { VeskText } from "../../ui/components/text/vesk-text";
import { manualPairingVeskBoxNotifierProvider } from "./pairing-notifiers";
import styles from "./pairing-page.module.css";
import { PairingPageScaffold } from "./pairing-page-scaffold";
import { useLoadingOverlay } from "./use-loading-overlay";
import { usePairingInfo } from "./use-pairing-info";

/** For when the app could not join the access point: the user joins it in the phone's settings. */
export default function VeskBoxPairingVeskBoxManualConnectionPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const pairingInfo = usePairingInfo();
  const notifier = useNotifier(manualPairingVeskBoxNotifierProvider);
  const overlay = useLoadingOverlay();
  // The page comes after a failed attempt.
  const [error, setError] = useState(true);
  // Kept on its own because manualPairing takes the number as well as the network name derived
  // from it. A missing number becomes an empty string.
  const serialNumber = pairingInfo.serialNumber ?? "";
  const ssid = PairingHelper.getSSID(serialNumber);

  // The error flag follows the attempts: true on arrival, false while one is loading, and true
  // again if it fails.
  useProviderListener(manualPairingVeskBoxNotifierProvider, (_previous, next) => {
    if (next.status === "loading") {
      // The message of the previous attempt goes as soon as a new one starts, so it is not shown
      // next to a running attempt.
      setError(false);
      overlay.show(t("veskbox_pairing_common_connection_to_veskbox", { ssid }));
      return;
    }
    overlay.hide();
    // Loading has already returned above, so what remains besides an error is a finished attempt,
    // whose value is not looked at. After an error the user stays here and can press the button
    // again.
    if (next.status === "error") setError(true);
    else void router.push(VeskBoxPairingInternetNetworksRoute());
  });

  // The name on screen is the same variable that the button hands to manualPairing, so the network
  // the user is told to join is the one the app works with.
  return (
    <PairingPageScaffold
      testId="veskbox-pairing-veskbox-manual-connection-page"
      title={t(
        pairingInfo.isNewBox
          ? "veskbox_pairing_veskbox_connection_title"
          : "veskbox_pairing_veskbox_connection_title_modif",
      )}
      cardTitle={t("veskbox_pairing_veskbox_connection_subtitle")}
    >
      <div className={styles.centred}>
        <VeskLocalImage.asset picture={VeskImageFilename.veskboxConnection} height={160} fit="scaleDown" />
      </div>
      {error && <VeskSubMessageCard.error message={t("veskbox_pairing_veskbox_connection_error")} />}
      <VeskText
        text={t("veskbox_pairing_veskbox_connection_explanation_manual_1")}
        style="manrope14Regular"
        textAlign="start"
      />
      <VeskText text={ssid} style="manrope16Bold" textAlign="center" />
      <VeskText
        text={t("veskbox_pairing_veskbox_connection_explanation_manual_2")}
        style="manrope14Regular"
        textAlign="start"
      />
      <CenteredTextButton.primary
        label={t("common_connect")}
        onTap={() => void notifier.manualPairing(serialNumber, ssid)}
      />
    </PairingPageScaffold>
  );
}
