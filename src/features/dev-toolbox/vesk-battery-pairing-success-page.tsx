/*
 * Closes the pairing flow: it congratulates the user, disconnects the stored battery on a tap and
 * then leaves. The button only starts the disconnection; leaving is left to a listener on the
 * notifier's state, so the page goes away after the link has been let go and not before. A failure
 * keeps the page open with its message above the card, and the same button serves as the retry.
 */
import { useTranslation } from "react-i18next";
import { useRouter } from "../../core/router";
import { useContainer, useNotifier, useProvider, useProviderListener } from "../../core/state";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { VeskSuccessErrorCard } from "../../ui/components/cards/vesk-success-error-card";
import { ScrollableScreenContainer } from "../../ui/components/containers/scrollable-screen-container";
import { CongratsImage } from "../../ui/components/layouts/congrats-image";
import { VeskText } from "../../ui/components/text/vesk-text";
import { VerticalGap } from "../../ui/layout/vertical-gap";
import { useReleaseLinkWhenFlowLeft } from "./release-link-when-flow-left";
import styles from "./vesk-battery-pairing.module.css";
import { veskBatteryPairingInfoStateProvider } from "./vesk-battery-pairing-info-state-provider";
import { disconnectBatteryNotifierProvider } from "./vesk-battery-pairing-notifiers";

// A plain e with a combining grave accent, and a no-break space before the exclamation mark.
const doneText = "Appairage terminé avec succe\u0300s\u00a0!";

/**
 * A thrown value need not be an Error, so anything else is shown as its string form.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export default function VeskBatteryPairingSuccessPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const container = useContainer();
  useReleaseLinkWhenFlowLeft();
  const state = useProvider(disconnectBatteryNotifierProvider);
  const notifier = useNotifier(disconnectBatteryNotifierProvider);

  // The notifier's build already yields data, so what counts here is a later change to data, after
  // a disconnection. Loading and error fall out at the check and leave the page open.
  useProviderListener(disconnectBatteryNotifierProvider, (_previous, next) => {
    if (next.status !== "data") return;
    // Down to the flow's first page, then out of the flow.
    const first = router.stack[0];
    // Compares by identity with the route taken from the bottom of the stack, so two entries for
    // the same page cannot be confused.
    router.popUntil((route) => route === first);
    // When nothing lies beneath the flow's first page, that page simply stays on show.
    router.maybePop();
  });

  const disconnect = () => {
    // Read at the tap, so it is the link stored at that moment. Without one the tap does nothing
    // and the page stays open.
    const link = container.read(veskBatteryPairingInfoStateProvider).bleVeskBattery;
    if (link) void notifier.disconnect(link);
  };

  // The error card depends on the current status, so it disappears as soon as a new attempt puts
  // the state back to loading.
  return (
    <main className={styles.page} data-testid="vesk-battery-pairing-success-page">
      <div className={styles.safeArea}>
        <VerticalGap.marginBottomAnonymousLogo />
        <ScrollableScreenContainer.main>
          {state.status === "error" && (
            <>
              <VeskSuccessErrorCard.error message={errorText(state.error)} />
              <div className={styles.gap24} />
            </>
          )}
          <VeskStandardCard title={t("common_message_congratulations")} titleAlign="center">
            <div className={styles.column}>
              <div className={styles.gap24} />
              <CongratsImage />
              <div className={styles.gap24} />
              <VeskText text={doneText} style="manrope14Regular" />
              <div className={styles.gap24} />
              <CenteredTextButton.primary label="Déconnecter et fermer" onTap={disconnect} />
            </div>
          </VeskStandardCard>
        </ScrollableScreenContainer.main>
      </div>
    </main>
  );
}
