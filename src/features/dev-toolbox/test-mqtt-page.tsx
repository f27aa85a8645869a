/*
 * Shows a connect and a disconnect button above which a log grows as messages arrive. The buttons
 * only start the notifier's methods; their outcome comes back through the provider listener, which
 * appends text to the log. The page has to keep that log itself, since the notifier's state holds
 * just the latest line.
 */
import { useRef, useState } from "react";
import { useNotifier, useProviderListener } from "../../core/state";
import { SubAppBar } from "../../ui/components/app-bars/sub-app-bar";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { ScrollableScreenContainer } from "../../ui/components/containers/scrollable-screen-container";
import { VeskText } from "../../ui/components/text/vesk-text";
import styles from "./dev-toolbox.module.css";
import { logLine } from "./log-line";
import { scrollToEndAfterFrame } from "./scroll-to-end";
import { testMQTTNotifierProvider } from "./test-mqtt-notifier";

/** Connects the developer client to the test broker and logs what arrives on "test/test". */
export default function TestMQTTPage() {
  const notifier = useNotifier(testMQTTNotifierProvider);
  // Empty text also hides the log box, so nothing is drawn before the first line.
  const [log, setLog] = useState("");
  const scroll = useRef<HTMLElement | null>(null);

  useProviderListener(testMQTTNotifierProvider, (_previous, next) => {
    // A disconnect ends with an undefined value and a failure with an error status; both leave the
    // existing log as it is.
    if (next.status !== "data" || next.value === undefined) return;
    const line = next.value;
    // The updater form appends to the newest text, so two lines arriving before a render are both
    // kept; using `log` from this closure could drop one.
    setLog((current) => current + logLine(line, "\n"));
    // The line just added is not in the document yet, as `setLog` only schedules a render.
    scrollToEndAfterFrame(scroll);
  });

  return (
    <main className={styles.page} data-testid="test-mqtt-page">
      <SubAppBar title="MQTT" />
      <ScrollableScreenContainer.main controller={scroll}>
        <VeskStandardCard title="Test MQTT">
          <div className={styles.column}>
            <div className={styles.gap24} />
            {log !== "" && (
              <>
                <div className={styles.log} data-testid="test-mqtt-log">
                  <VeskText text={log} style="manrope14Regular" textAlign="start" />
                </div>
                <div className={styles.gap24} />
              </>
            )}
            <CenteredTextButton.primary label="Connecter" onTap={() => void notifier.connect()} />
            <div className={styles.gap12} />
            <CenteredTextButton.secondary label="Déconnecter" onTap={() => void notifier.disconnect()} />
          </div>
        </VeskStandardCard>
      </ScrollableScreenContainer.main>
    </main>
  );
}
