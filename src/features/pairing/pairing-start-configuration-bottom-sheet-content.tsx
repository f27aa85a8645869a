/*
 * Lays out two numbered hints on choosing and unlocking the home Wi-Fi, with the picture of the
 * frequencies under the first, and a button that closes the sheet. Nothing is read from or written
 * to the pairing record: the router's route data serves the closing alone.
 */
import { useTranslation } from "react-i18next";
import { useRouteData, useRouter } from "../../core/router";
import { VeskImageFilename } from "../../ui/assets/vesk-image-filename";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { VeskSvgImage } from "../../ui/components/images/vesk-images";
import { NumberedText } from "../../ui/components/text/text-rows";
import { VeskText } from "../../ui/components/text/vesk-text";
import styles from "./pairing-page.module.css";

/** The home Wi-Fi a box can use: its frequency band and its password. */
export function PairingStartConfigurationBottomSheetContent() {
  const { t } = useTranslation();
  const router = useRouter();
  // The route this content stands in, kept as a handle for the button. Passing it to removeRoute
  // names the sheet itself as the entry to take out, rather than whichever route happens to be on
  // top at the tap.
  const sheet = useRouteData();
  return (
    <div className={styles.column}>
      <NumberedText number={1} text={t("veskbox_pairing_start_configuration_wifi_selection")} />
      <div className={styles.centred}>
        <VeskSvgImage.asset picture={VeskImageFilename.wifiFrequencies} />
      </div>
      <NumberedText number={2} text={t("veskbox_pairing_start_configuration_wifi_password")} />
      <VeskText text={t("veskbox_pairing_start_configuration_wifi_follow_up")} style="manrope14Medium" />
      <CenteredTextButton.secondary label={t("common_got_it")} onTap={() => router.removeRoute(sheet)} />
    </div>
  );
}
