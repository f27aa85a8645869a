/*
 * Opens the pairing flow with a short instruction and a button that pushes the serial-number step.
 * It starts no Bluetooth work itself: the scan and the connection belong to the connect step
 * further on. Its one tie to the battery is the release hook, which it shares with the other
 * steps.
 */
import { useTranslation } from "react-i18next";
import { useRouter } from "../../core/router";
import { VeskBatteryPairingSerialNumberRoute } from "../../routes/routes";
import { SubAppBar } from "../../ui/components/app-bars/sub-app-bar";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { ScrollableScreenContainer } from "../../ui/components/containers/scrollable-screen-container";
import { VeskText } from "../../ui/components/text/vesk-text";
import { useReleaseLinkWhenFlowLeft } from "./release-link-when-flow-left";
import styles from "./vesk-battery-pairing.module.css";

export default function VeskBatteryPairingStartPage() {
  const { t } = useTranslation();
  const router = useRouter();
  // Used here too because the user can come back to this page with a link still stored; leaving
  // the flow from here has to let that battery go.
  useReleaseLinkWhenFlowLeft();
  return (
    <main className={styles.page} data-testid="vesk-battery-pairing-start-page">
      <SubAppBar title="Étape 1" onBack={() => void router.maybePop()} />
      <ScrollableScreenContainer.main>
        <VeskStandardCard title="Activer le mode appairage">
          <div className={styles.column}>
            <div className={styles.gap24} />
            <VeskText
              text="Activer le bluetooth et lancer l'appairage en passant à l'étape suivante."
              style="manrope12Regular"
              textAlign="start"
            />
            <div className={styles.gap24} />
            <CenteredTextButton.primary
              label={t("common_next")}
              onTap={() => void router.push(VeskBatteryPairingSerialNumberRoute())}
            />
          </div>
        </VeskStandardCard>
      </ScrollableScreenContainer.main>
    </main>
  );
}
