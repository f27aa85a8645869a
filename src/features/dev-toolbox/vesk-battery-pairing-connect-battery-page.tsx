/*
 * Starts a pairing run once the page is open and shows how it goes. The notifier's state is used
 * in two ways: the rendered value picks between error view, loader and next button, while a
 * listener turns successive states into log lines. The log therefore lives in the page and not in
 * the notifier. Retrying calls the same function as the first start, with the log already emptied
 * by the error.
 */
import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { useRouter } from "../../core/router";
import { useContainer, useNotifier, useProvider, useProviderListener } from "../../core/state";
import { VeskBatteryPairingSuccessRoute } from "../../routes/routes";
import { SubAppBar } from "../../ui/components/app-bars/sub-app-bar";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { ScrollableScreenContainer } from "../../ui/components/containers/scrollable-screen-container";
import { VeskSunLoadingIndicator } from "../../ui/components/loaders/vesk-sun-loading-indicator";
import { VeskText } from "../../ui/components/text/vesk-text";
import { WidgetHelper } from "../../ui/screen-services/widget-helper";
import { useTheme } from "../../ui/theme/vesk-theme-provider";
import { useReleaseLinkWhenFlowLeft } from "./release-link-when-flow-left";
import { scrollToEndAfterFrame } from "./scroll-to-end";
import styles from "./vesk-battery-pairing.module.css";
import { VeskBatteryPairingConnectStep } from "./vesk-battery-pairing-connect-state";
import { veskBatteryPairingInfoStateProvider } from "./vesk-battery-pairing-info-state-provider";
import { veskBatteryPairingLogLine } from "./vesk-battery-pairing-log-line";
import { connectBatteryNotifierProvider } from "./vesk-battery-pairing-notifiers";

/**
 * Anything can be thrown, so the value is unknown here: an Error gives its message, such as "No
 * device found", and other values are converted to a string.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Runs the pairing steps against the battery of the stored serial number, logging each answer. */
export default function VeskBatteryPairingConnectBatteryPage() {
  const { t } = useTranslation();
  const { veskColors } = useTheme();
  const router = useRouter();
  const container = useContainer();
  useReleaseLinkWhenFlowLeft();
  const state = useProvider(connectBatteryNotifierProvider);
  const notifier = useNotifier(connectBatteryNotifierProvider);
  const [log, setLog] = useState<readonly string[]>([]);
  const scroll = useRef<HTMLElement | null>(null);
  // A ref keeps its value across renders without causing one.
  const started = useRef(false);

  // The serial number is read when the run starts, not when the page renders, so a retry takes the
  // one stored by then. Without one, an empty string is passed.
  const connect = () =>
    void notifier.connect(container.read(veskBatteryPairingInfoStateProvider).serialNumber ?? "");

  // There is no dependency list, so this runs after each render, and every new log line causes
  // one. The flag keeps those renders from starting another run.
  useEffect(() => {
    if (started.current) return;
    // Set before the run is scheduled, so a render in between cannot schedule a second one.
    started.current = true;
    WidgetHelper.postFrame(connect);
  });

  useProviderListener(connectBatteryNotifierProvider, (_previous, next) => {
    // Emptying the log here means a retry begins with a clean list and not below the lines of the
    // failed run.
    if (next.status === "error") {
      setLog([]);
      return;
    }
    // Loading states and data states without a value have nothing to log.
    if (next.status !== "data" || next.value === undefined) return;
    const line = veskBatteryPairingLogLine(next.value);
    // The idle step, or a step that relies on a message but has none, adds no line.
    if (line === undefined) return;
    // Several steps can finish before the next render; the updater form keeps a line for each of
    // them.
    setLog((current) => [...current, line]);
    scrollToEndAfterFrame(scroll);
  });

  // False while there is no value yet, so the loader shows from the first render until the run
  // reaches its last step.
  const paired = state.value?.step === VeskBatteryPairingConnectStep.paired;

  return (
    <main className={styles.page} data-testid="vesk-battery-pairing-connect-battery-page">
      <SubAppBar title="Etape 3" />
      <ScrollableScreenContainer.main controller={scroll}>
        <VeskStandardCard title="Recherche de Vesk Battery">
          <div className={styles.column}>
            <div className={styles.gap24} />
            {state.status === "error" ? (
              <>
                <VeskText
                  text={errorText(state.error)}
                  style="manrope12Regular"
                  color={veskColors.vermilion1}
                  textAlign="start"
                />
                <div className={styles.gap24} />
                <CenteredTextButton.primary label={t("common_instant_retry")} onTap={connect} />
              </>
            ) : (
              <>
                {!paired && (
                  <>
                    <VeskSunLoadingIndicator />
                    <div className={styles.gap16} />
                  </>
                )}
                <div className={styles.log} data-testid="vesk-battery-pairing-log">
                  <VeskText text={log.join("\n\n")} style="manrope14Regular" textAlign="start" />
                </div>
                {paired && (
                  <>
                    <div className={styles.gap24} />
                    <CenteredTextButton.primary
                      label={t("common_next")}
                      onTap={() => void router.push(VeskBatteryPairingSuccessRoute())}
                    />
                  </>
                )}
              </>
            )}
          </div>
        </VeskStandardCard>
      </ScrollableScreenContainer.main>
    </main>
  );
}
