/*
 * Shows the checks to make before pairing a new box and leads on to the serial-number page. On
 * mount it makes sure that the record held by pairingInfoStateProvider is one for a new box. The
 * steps are instructions only: nothing on the page verifies them, and the button moves on whatever
 * the user has done.
 */
import { useEffect } from "react";
import { useTranslation } from "react-i18next";
import { useRouter } from "../../core/router";
import { useNotifier } from "../../core/state";
import { PairingInfo } from "../../domain/pairing/pairing-info";
import { VeskBoxPairingSerialNumberRoute } from "../../routes/routes";
import { VeskImageFilename } from "../../ui/assets/vesk-image-filename";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { VeskLocalImage } from "../../ui/components/images/vesk-images";
import { VeskSvgIcon } from "../../ui/components/images/vesk-svg-icon";
import { InkResponse } from "../../ui/components/ink/ink-response";
import { NumberedText } from "../../ui/components/text/text-rows";
import { VeskText } from "../../ui/components/text/vesk-text";
import { BottomSheetHelper } from "../../ui/screen-services/bottom-sheet-helper";
import { pairingInfoStateProvider } from "./pairing-info-state-provider";
import styles from "./pairing-page.module.css";
import { PairingPageScaffold } from "./pairing-page-scaffold";
import { PairingStartConfigurationBottomSheetContent } from "./pairing-start-configuration-bottom-sheet-content";

/** The first page for a new box: what to check before pairing. */
export default function VeskBoxPairingStartPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const pairingInfoState = useNotifier(pairingInfoStateProvider);

  // Every new pairing starts from a fresh record, however it was reached: a change-of-Wi-Fi record left
  // over would skip linking the box.
  useEffect(() => {
    // A record already marked as a new box is kept as it is, with what it holds; only one with
    // isNewBox false is replaced. The effect depends on the notifier and not on its state, so the
    // check runs on mount and again only if the notifier object changes.
    if (!pairingInfoState.state.isNewBox) pairingInfoState.replace(PairingInfo.newBox());
  }, [pairingInfoState]);

  // This runs in a tap handler, where hooks cannot be called, so the router obtained during render
  // is handed to the sheet.
  const openConfiguration = () =>
    void BottomSheetHelper.show(<PairingStartConfigurationBottomSheetContent />, router, {
      title: t("veskbox_pairing_start_configuration_wifi_title"),
    });

  // The picture and its wrapper share the height 360, so change both together. Only step 1 reacts
  // to a tap; its ink colours are transparent, so the row itself shows no highlight or splash.
  return (
    <PairingPageScaffold
      testId="veskbox-pairing-start-page"
      title={t("veskbox_pairing_start_title")}
      cardTitle={t("veskbox_pairing_start_subtitle")}
    >
      <div style={{ height: 360, display: "flex", justifyContent: "center" }}>
        <VeskLocalImage.asset picture={VeskImageFilename.veskboxBig} fit="contain" height={360} />
      </div>
      <InkResponse
        onTap={openConfiguration}
        highlightColor="transparent"
        splashColor="transparent"
        semantics="pairing_start_configuration"
      >
        <div className={styles.row}>
          <NumberedText
            number={1}
            text={t("veskbox_pairing_start_check_configuration")}
            style="manrope14Bold"
          />
          <VeskSvgIcon.inText label={t("veskbox_pairing_start_configuration_wifi_title")} />
        </div>
      </InkResponse>
      <NumberedText number={2} text={t("veskbox_pairing_start_plug")} />
      <NumberedText number={3} text={t("veskbox_pairing_start_check_pairing")} />
      <VeskText text={t("veskbox_pairing_start_blinking")} style="manrope12Regular" />
      <CenteredTextButton.primary
        label={t("common_next")}
        onTap={() => void router.push(VeskBoxPairingSerialNumberRoute())}
      />
    </PairingPageScaffold>
  );
}
