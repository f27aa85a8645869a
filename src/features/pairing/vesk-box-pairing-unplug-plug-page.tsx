/*
 * Tells the user to unplug the box and plug it in again, then leads to the box-connection page.
 * Nothing here detects the restart: the button press is taken as the user's word for it.
 */
import { useTranslation } from "react-i18next";
import { useRouter } from "../../core/router";
import { VeskBoxPairingVeskBoxConnectionRoute } from "../../routes/routes";
import { VeskImageFilename } from "../../ui/assets/vesk-image-filename";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { VeskLocalImage } from "../../ui/components/images/vesk-images";
import { VeskText } from "../../ui/components/text/vesk-text";
import styles from "./pairing-page.module.css";
import { PairingPageScaffold } from "./pairing-page-scaffold";

/** The first page of a change of Wi-Fi: restarting the box opens its access point again. */
export default function VeskBoxPairingUnplugPlugPage() {
  const { t } = useTranslation();
  const router = useRouter();
  // The pairing record is neither read nor changed here, unlike on the start page, which may
  // replace it. The next page therefore finds it as it was, and derives the access point's name
  // from its serial number.
  return (
    <PairingPageScaffold
      testId="veskbox-pairing-unplug-plug-page"
      title={t("veskbox_pairing_unplug_plug_title")}
      cardTitle={t("veskbox_pairing_unplug_plug_subtitle")}
    >
      <VeskText
        text={t("veskbox_pairing_unplug_plug_instructions")}
        style="manrope14Regular"
        textAlign="start"
      />
      <div className={styles.centred}>
        <VeskLocalImage.asset picture={VeskImageFilename.animationUnplugPlug} height={160} fit="scaleDown" />
      </div>
      <CenteredTextButton.primary
        label={t("common_continue")}
        onTap={() => void router.push(VeskBoxPairingVeskBoxConnectionRoute())}
      />
    </PairingPageScaffold>
  );
}
