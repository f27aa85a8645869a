/*
 * Derives the access point's name from the serial number in the pairing record and asks a notifier
 * to switch the phone to it. A tap only starts the attempt; its outcome comes back as provider
 * state. The listener turns that state into the loading overlay and the next page, while an error
 * keeps the user here with a retry card.
 */
import { useTranslation } from "react-i18next";
import { useRouter } from "../../core/router";
import { useNotifier, useProvider, useProviderListener } from "../../core/state";
import { PairingHelper } from "../../core/utils/pairing-helper";
import {
  VeskBoxPairingInternetNetworksRoute,
  VeskBoxPairingVeskBoxManualConnectionRoute,
} from "../../routes/routes";
import { VeskImageFilename } from "../../ui/assets/vesk-image-filename";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { VeskSuccessErrorCard } from "../../ui/components/cards/vesk-success-error-card";
import { VeskLocalImage } from "../../ui/components/images/vesk-images";
import { VeskText } from "../../ui/components/text/vesk-text";
import { switchVeskBoxAccessWifiNotifierProvider } from "./pairing-notifiers";
import styles from "./pairing-page.module.css";
import { PairingPageScaffold } from "./pairing-page-scaffold";
import { useLoadingOverlay } from "./use-loading-overlay";
import { usePairingInfo } from "./use-pairing-info";

/** Puts the phone on the box's own access point. */
export default function VeskBoxPairingVeskBoxConnectionPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const pairingInfo = usePairingInfo();
  // Read for rendering the error card. The overlay and the navigation belong in the listener
  // below, since they must happen once per state change and not on each render.
  const state = useProvider(switchVeskBoxAccessWifiNotifierProvider);
  const notifier = useNotifier(switchVeskBoxAccessWifiNotifierProvider);
  const overlay = useLoadingOverlay();
  const ssid = PairingHelper.getSSID(pairingInfo.serialNumber ?? "");
  // Shared by the button and the error card, so a retry asks for the same network as the first
  // attempt.
  const switchWifi = () => void notifier.switchWifi(ssid);

  useProviderListener(switchVeskBoxAccessWifiNotifierProvider, (_previous, next) => {
    if (next.status === "loading") {
      overlay.show(t("veskbox_pairing_common_connection_to_veskbox", { ssid }));
      return;
    }
    // Comes before the checks below, so the overlay is closed after an error too, and not only
    // when the flow moves on.
    overlay.hide();
    // An undefined value means there is no outcome to act on, which is different from false, an
    // attempt that did not succeed.
    if (next.status !== "data" || next.value === undefined) return;
    if (next.value) {
      void router.push(VeskBoxPairingInternetNetworksRoute());
    } else if (router.current?.name !== VeskBoxPairingVeskBoxManualConnectionRoute.routeName) {
      void router.push(VeskBoxPairingVeskBoxManualConnectionRoute());
    }
  });

  // The card slot receives false when there is no error, and React renders nothing for false. The
  // error goes through String because a thrown value can be of any type.
  return (
    <PairingPageScaffold
      testId="veskbox-pairing-veskbox-connection-page"
      title={t(
        pairingInfo.isNewBox
          ? "veskbox_pairing_veskbox_connection_title"
          : "veskbox_pairing_veskbox_connection_title_modif",
      )}
      cardTitle={t("veskbox_pairing_veskbox_connection_subtitle")}
      above={
        state.status === "error" && (
          <VeskSuccessErrorCard.error
            message={t("common_message_unexpected_error")}
            technicalDetails={String(state.error)}
            retry={switchWifi}
            labelRetry={t("common_instant_retry")}
          />
        )
      }
    >
      <div className={styles.centred}>
        <VeskLocalImage.asset picture={VeskImageFilename.veskboxConnection} height={160} fit="scaleDown" />
      </div>
      <VeskText
        text={t("veskbox_pairing_veskbox_connection_explanation_1")}
        style="manrope14Regular"
        textAlign="start"
      />
      <VeskText
        text={t("veskbox_pairing_veskbox_connection_explanation_2")}
        style="manrope14Regular"
        textAlign="start"
      />
      <CenteredTextButton.primary label={t("veskbox_pairing_veskbox_connection_submit")} onTap={switchWifi} />
    </PairingPageScaffold>
  );
}
