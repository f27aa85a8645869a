/*
 * Shows the congratulations card that ends a pairing and, from its button, takes the user to the
 * installation form. The handler first cuts the main stack back to the home tab and then pushes
 * the settings on top, so the form has home beneath it and not the pairing pages. The form's
 * starting values come from the pairing record.
 */
import { useTranslation } from "react-i18next";
import { StackRouter, useRouter } from "../../core/router";
import {
  HomeMainRoute,
  SettingsEditInstallationRoute,
  SettingsMenuRouter,
  TabsNavigationRouter,
} from "../../routes/routes";
import { VeskImageFilename } from "../../ui/assets/vesk-image-filename";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { ScrollableScreenContainer } from "../../ui/components/containers/scrollable-screen-container";
import { VeskSvgImage } from "../../ui/components/images/vesk-images";
import { VeskText } from "../../ui/components/text/vesk-text";
import layout from "../../ui/layout/page-layout.module.css";
import styles from "./pairing-page.module.css";
import { usePairingInfo } from "./use-pairing-info";

/** The box is paired: next, the user describes the installation. */
export default function VeskBoxPairingSuccessPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const pairingInfo = usePairingInfo();

  // A parent that is not a StackRouter, or no parent at all, leaves this page's own router in
  // charge. Both navigations below must go through the same router, or the settings would land on
  // another stack than the home tab.
  const configurePanels = async () => {
    // The pairing router goes with the pages above the home tab: the main stack carries on.
    const main = router.parent instanceof StackRouter ? router.parent : router;
    // Read before navigating, so the form's arguments do not depend on what becomes of the record
    // while the pairing pages are taken away.
    const { serialNumber, equipmentType, peakPower } = pairingInfo;
    // Awaited so that the settings push starts only after this one has settled; if it fails, the
    // form is not opened. The predicate compares names because the route built here is a new
    // object.
    await main.pushAndPopUntil(
      TabsNavigationRouter({ children: [HomeMainRoute()] }),
      (route) => route.name === HomeMainRoute.routeName,
    );
    // The form is a child of SettingsMenuRouter, so it opens inside the settings' nested router. A
    // missing serial number is passed as an empty string.
    await main.push(
      SettingsMenuRouter({
        children: [
          SettingsEditInstallationRoute({
            isAfterPairing: true,
            listPhotoBoxEntities: [],
            serialNumber: serialNumber ?? "",
            equipmentType,
            powerWatts: peakPower,
          }),
        ],
      }),
    );
  };

  return (
    <main className={layout.page} data-testid="veskbox-pairing-success-page">
      <div className={layout.scroll}>
        <ScrollableScreenContainer.main>
          <div style={{ height: 32 }} />
          <VeskStandardCard title={t("common_message_congratulations")} titleAlign="center">
            <div className={styles.column}>
              <div className={styles.centred}>
                <VeskSvgImage.asset picture={VeskImageFilename.congrats} />
              </div>
              <VeskText
                text={t("veskbox_pairing_success_details_1")}
                style="manrope14Regular"
                textAlign="center"
              />
              <VeskText
                text={t("veskbox_pairing_success_details_2")}
                style="manrope14Regular"
                textAlign="center"
              />
              <CenteredTextButton.secondary
                label={t("veskbox_pairing_success_configure_panels")}
                onTap={() => void configurePanels()}
              />
            </div>
          </VeskStandardCard>
        </ScrollableScreenContainer.main>
      </div>
    </main>
  );
}
