/*
 * Starts the link after the first frame and draws its progress, its failure or its success. The
 * provider's status picks the body, while the local failure record holds the wording of the last
 * error. The listener joins the two: it words errors, clears them when a new attempt starts and
 * saves what the flow learned about the equipment on success. The retry button runs the same link
 * again, and the success body leads on to the success page.
 */
import { type ReactNode, useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { errorCodeTextKey, isWordedErrorCode } from "../../core/errors/error-code-text-key";
import { HttpException } from "../../core/errors/http-exception";
import { locator } from "../../core/locator";
import { useRouter } from "../../core/router";
import { useNotifier, useProvider, useProviderListener } from "../../core/state";
import { PairingHelper } from "../../core/utils/pairing-helper";
import { LinkVeskBoxBackEndRejectionException } from "../../domain/pairing/link-vesk-box-back-end-rejection-exception";
import { WifiControlToken } from "../../platform/wifi";
import { VeskBoxPairingSuccessRoute } from "../../routes/routes";
import { PairedEquipmentRepository } from "../../services/preferences/paired-equipment-repository";
import { VeskImageFilename } from "../../ui/assets/vesk-image-filename";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { VeskSubMessageCard } from "../../ui/components/cards/vesk-sub-message-card";
import { VeskLocalImage } from "../../ui/components/images/vesk-images";
import { VeskSunLoadingIndicator } from "../../ui/components/loaders/vesk-sun-loading-indicator";
import { VeskText } from "../../ui/components/text/vesk-text";
import { WidgetHelper } from "../../ui/screen-services/widget-helper";
import { linkVeskBoxNotifierProvider } from "./pairing-notifiers";
import styles from "./pairing-page.module.css";
import { PairingPageScaffold } from "./pairing-page-scaffold";
import { usePairingInfo } from "./use-pairing-info";

/**
 * The wording of the last failed attempt. At most one field is set, because the listener replaces
 * the whole object, and an empty object means there is nothing to tell. The field also picks the
 * layout: unknownError brings the Wi-Fi instructions, rejection just an error card.
 */
interface Failure {
  readonly unknownError?: string;
  readonly rejection?: string;
}

/** Links the new box to the account, once the phone is back on the home network. */
export default function VeskBoxPairingAssociationPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const pairingInfo = usePairingInfo();
  const state = useProvider(linkVeskBoxNotifierProvider);
  const notifier = useNotifier(linkVeskBoxNotifierProvider);
  const [failure, setFailure] = useState<Failure>({});
  // Read again at each render, since the flow's record is written in place. Without a serial
  // number, the link, the save and the SSID below all work with an empty string.
  const serialNumber = pairingInfo.serialNumber ?? "";
  // The promise is dropped on purpose: the outcome comes back through the provider's state, so the
  // first run and the retry are handled in one place.
  const link = () => void notifier.link(serialNumber);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the link runs once, after the first frame
  useEffect(() => WidgetHelper.postFrame(link), []);

  useProviderListener(linkVeskBoxNotifierProvider, (_previous, next) => {
    // Drops the wording of the previous attempt, so that it can't stand beside the outcome of the
    // new one.
    if (next.status === "loading") setFailure({});
    // Kept for the installation editor, which a restart would open without the flow's record.
    if (next.status === "data") {
      // The record's peakPower is stored as powerWatts without conversion. The save is not
      // awaited, so the success body doesn't wait for it.
      const learned = { equipmentType: pairingInfo.equipmentType, powerWatts: pairingInfo.peakPower };
      void locator.get(PairedEquipmentRepository).save(serialNumber, learned);
    }
    // From here on the status is "error", which lets TypeScript read next.error.
    if (next.status !== "error") return;
    if (next.error instanceof LinkVeskBoxBackEndRejectionException) {
      const { messageKey } = next.error;
      // The back end's key is used only if it is one of the worded codes. Otherwise, as with an
      // undefined messageKey, the general failure text is taken and can still show the code,
      // passed to it as message.
      const key =
        messageKey !== undefined && isWordedErrorCode(messageKey)
          ? messageKey
          : "veskbox_pairing_common_association_failed";
      setFailure({ rejection: t(key, { message: next.error.code }) });
    } else if (next.error instanceof HttpException && next.error.statusCode !== undefined) {
      // The cloud answered: the phone is on the home network, the refusal is what to tell.
      setFailure({ rejection: t(errorCodeTextKey(next.error.code)) });
    } else {
      // Whatever is left lands here, including an HttpException without a status code, where no
      // answer came from the cloud. The user then gets the steps for checking the phone's Wi-Fi
      // instead of a refusal.
      setFailure({ unknownError: t("veskbox_pairing_common_association_unknown_error") });
    }
  });

  let body: ReactNode;
  if (state.status === "loading") {
    body = (
      <div className={styles.loading}>
        <VeskText text={t("veskbox_pairing_association_veskbox_association")} style="manrope14Regular" />
        <VeskSunLoadingIndicator />
      </div>
    );
  } else if (state.status === "error") {
    // The retry button is drawn whatever the failure record holds. While that record is still
    // empty, the button stands alone. The box's SSID, derived from the serial number, is itself a
    // button that opens the phone's Wi-Fi settings.
    body = (
      <>
        {failure.unknownError !== undefined && (
          <>
            <VeskText text={failure.unknownError} style="manrope16Bold" textAlign="start" />
            <VeskText
              text={t("veskbox_pairing_association_deconnect_veskbox")}
              style="manrope14Regular"
              textAlign="start"
            />
            <button
              type="button"
              className={styles.tappable}
              onClick={() => void locator.get(WifiControlToken).openWifiSettings()}
            >
              <VeskText text={PairingHelper.getSSID(serialNumber)} style="manrope16Bold" textAlign="center" />
            </button>
            <VeskSubMessageCard.info message={t("veskbox_pairing_association_reconnect_home")} />
          </>
        )}
        {failure.rejection !== undefined && <VeskSubMessageCard.error message={failure.rejection} />}
        <CenteredTextButton.primary label={t("common_instant_retry")} onTap={link} />
      </>
    );
  } else {
    // Next replaces this page instead of pushing over it, so going back from the success page
    // doesn't return to the link.
    body = (
      <>
        <div className={styles.centred}>
          <VeskLocalImage.asset picture={VeskImageFilename.veskboxConnection} height={160} fit="scaleDown" />
        </div>
        <VeskText text={t("veskbox_pairing_association_paired")} style="manrope14Bold" textAlign="start" />
        <VeskSubMessageCard.info message={t("veskbox_pairing_association_reconnect_home")} />
        <CenteredTextButton.primary
          label={t("common_next")}
          onTap={() => void router.replace(VeskBoxPairingSuccessRoute())}
        />
      </>
    );
  }

  return (
    <PairingPageScaffold
      testId="veskbox-pairing-association-page"
      title={t("veskbox_pairing_association_title")}
      cardTitle={t("veskbox_pairing_association_subtitle")}
    >
      {body}
    </PairingPageScaffold>
  );
}
