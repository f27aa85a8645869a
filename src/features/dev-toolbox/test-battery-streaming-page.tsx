/*
 * Shows a page whose buttons start and stop the simulated battery and its streaming, with a text
 * log below the title. Presses go to four notifiers; their results come back through provider
 * listeners, which append lines to `log`. The button labels depend on two local flags and not on
 * the notifiers' states, so a failed start still turns the button to "Stop". An error from the
 * start notifier appears as a card.
 */
import { useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { HttpException } from "../../core/errors/http-exception";
import { useNotifier, useProvider, useProviderListener } from "../../core/state";
import { SubAppBar } from "../../ui/components/app-bars/sub-app-bar";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { VeskSuccessErrorCard } from "../../ui/components/cards/vesk-success-error-card";
import { ScrollableScreenContainer } from "../../ui/components/containers/scrollable-screen-container";
import { VeskText } from "../../ui/components/text/vesk-text";
import {
  batteryStartNotifierProvider,
  batteryStartStreamingNotifierProvider,
  batteryStopNotifierProvider,
  batteryStopStreamingNotifierProvider,
} from "./battery-streaming-notifiers";
import styles from "./dev-toolbox.module.css";
import { logLine } from "./log-line";
import { scrollToEndAfterFrame } from "./scroll-to-end";

/**
 * The result is passed to `t`, so an HttpException's code serves as a translation key, while
 * another error is shown by its own text.
 */
function errorText(error: unknown): string {
  return error instanceof HttpException ? error.code : String(error);
}

/** Drives the battery simulator and logs the status and streaming messages it publishes. */
export default function TestBatteryStreamingPage() {
  const { t } = useTranslation();
  const startState = useProvider(batteryStartNotifierProvider);
  const start = useNotifier(batteryStartNotifierProvider);
  const stop = useNotifier(batteryStopNotifierProvider);
  // Watched only to keep it alive while the page is shown.
  const startStreaming = useNotifier(batteryStartStreamingNotifierProvider);
  const stopStreaming = useNotifier(batteryStopStreamingNotifierProvider);
  const [started, setStarted] = useState(false);
  // Outlives a stop: the button is hidden while `started` is false, yet the flag keeps its value
  // for the next start.
  const [streaming, setStreaming] = useState(false);
  const [log, setLog] = useState("");
  const scroll = useRef<HTMLElement | null>(null);

  useProviderListener(batteryStartNotifierProvider, (_previous, next) => {
    // Loading and error states, and data without a message, add no line.
    if (next.status !== "data" || next.value === undefined) return;
    const line = next.value;
    // Appends to the current value and not to the one captured at render, so two messages arriving
    // before a re-render are both kept.
    setLog((current) => current + logLine(line, "\n\n"));
    scrollToEndAfterFrame(scroll);
  });
  useProviderListener(batteryStopNotifierProvider, (_previous, next) => {
    // Any data state of this notifier counts as a finished stop and logs a line; an error logs
    // nothing.
    if (next.status === "data") setLog((current) => `${current}Battery STOP\n\n`);
  });
  useProviderListener(batteryStopStreamingNotifierProvider, (_previous, next) => {
    if (next.status === "data") setLog((current) => `${current}Battery STOP STREAMING\n\n`);
  });

  // The flags follow the presses, whatever the outcome of the action.
  const onStartStop = () => {
    // The promise is not awaited, so the label changes at once. `started` here is the value from
    // before the press: false calls `start`, then becomes true.
    void (started ? stop.stop() : start.start());
    setStarted(!started);
  };
  const onStreaming = () => {
    void (streaming ? stopStreaming.stopStreaming() : startStreaming.startStreaming());
    setStreaming(!streaming);
  };

  return (
    <main className={styles.page} data-testid="test-battery-streaming-page">
      <SubAppBar title="Battery Streaming" />
      <ScrollableScreenContainer.main controller={scroll}>
        <VeskStandardCard title="Test Battery Streaming">
          <div className={styles.column}>
            <div className={styles.gap24} />
            {log !== "" && (
              <>
                <div className={styles.log} data-testid="test-battery-streaming-log">
                  <VeskText text={log} style="manrope14Regular" textAlign="start" />
                </div>
                <div className={styles.gap24} />
              </>
            )}
            {startState.status === "error" && (
              <>
                <VeskSuccessErrorCard.error message={t(errorText(startState.error))} />
                <div className={styles.gap24} />
              </>
            )}
            <CenteredTextButton.primary label={started ? "Stop" : "Start"} onTap={onStartStop} />
            {started && (
              <>
                <div className={styles.gap12} />
                <CenteredTextButton.primary
                  label={streaming ? "Stop streaming" : "Start streaming"}
                  onTap={onStreaming}
                />
              </>
            )}
            <div className={styles.gap12} />
            <CenteredTextButton.secondary label="Clear messages" onTap={() => setLog("")} />
          </div>
        </VeskStandardCard>
      </ScrollableScreenContainer.main>
    </main>
  );
}
