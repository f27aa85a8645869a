/*
 * Gates the activation behind three ticked checks, then follows the activation notifier through
 * loading to success or error. Success swaps the form for a success card and, after a delay, goes
 * on to the installation questions. An error either brings logs, listed inside the form, or none,
 * in which case a card above the form explains it. The battery comes from the pairing record, and
 * without one the form stays visible but cannot be submitted.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { useRouter } from "../../core/router";
import { BatteryActivationLogType } from "../../core/shared/battery-activation-log-type";
import { useNotifier, useProvider, useProviderListener } from "../../core/state";
import { activateBatteryNotifierProvider } from "../../domain/battery/activate-battery-notifier";
import {
  BatteryActivationException,
  BatteryActivationTimeoutException,
} from "../../domain/battery/battery-activation-exceptions";
import { BatteryHelper } from "../../domain/battery/battery-helper";
import { batteryPairingInfoStateProvider } from "../../domain/battery/battery-pairing-info";
import { BatteryInstallationDCRoute, BatteryInstallationRouter } from "../../routes/routes";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { VeskSubMessageCard } from "../../ui/components/cards/vesk-sub-message-card";
import { VeskSuccessErrorCard } from "../../ui/components/cards/vesk-success-error-card";
import { LoadingIndicator } from "../../ui/components/loaders/loading-indicator";
import { LabelCheckbox } from "../../ui/components/selectors/checkbox-rows";
import { VerticalGap } from "../../ui/layout/vertical-gap";
import { BatteryPageScaffold } from "../shared/battery/battery-page-scaffold";
import styles from "./battery-pages.module.css";
import { BatteryPairingSuccessCard } from "./battery-pairing-success-card";

/**
 * Time the success card stays up before the next page opens, counted from the moment the
 * activation succeeds.
 */
const installationDelayMs = 4_000;

/**
 * One value per checkbox. The button compares the number of ticks with 3, so a new value here
 * needs its own checkbox and a new count there.
 */
type Confirmation = "switches" | "connectors" | "boxes";

/** The installer's last checks, then the cloud's activation of the battery and its verdict. */
export default function BatteryActivationPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const state = useProvider(activateBatteryNotifierProvider);
  const notifier = useNotifier(activateBatteryNotifierProvider);
  const battery = useProvider(batteryPairingInfoStateProvider).batteryEntity;
  // A failed attempt leaves the ticks alone, so a retry does not ask for them again.
  const [ticked, setTicked] = useState<ReadonlySet<Confirmation>>(new Set());
  // Kept apart from the notifier's state, because the form is also what shows when that state is
  // neither loading nor an error, so the state alone cannot tell a finished activation from one
  // not yet begun.
  const [activated, setActivated] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The ref is read at unmount, not when the effect runs, so it finds a timer started later.
  // Without this, leaving during the delay would still push the next page. With no timer started,
  // clearTimeout does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Shared by the timer after a success and by the continue button after an activation whose logs
  // hold no fault.
  const goOn = () => {
    if (battery === undefined) return;
    void router.push(
      BatteryInstallationRouter({ children: [BatteryInstallationDCRoute({ batteryId: battery.id })] }),
    );
  };

  useProviderListener(activateBatteryNotifierProvider, (previous, next) => {
    // Only the step from loading to data counts as a success; data that follows any other state
    // must not start the timer.
    if (previous?.status !== "loading" || next.status !== "data") return;
    setActivated(true);
    timer.current = setTimeout(goOn, installationDelayMs);
  });

  const toggle = (c: Confirmation) =>
    setTicked((current) => {
      // A copy is changed, not the current set, because React skips the update when it gets the
      // same object back.
      const next = new Set(current);
      // delete returns true when the value was there. With switches ticked, a tap on it removes it
      // and adds nothing; with it absent, delete returns false and it is added.
      if (!next.delete(c)) next.add(c);
      return next;
    });

  // This return must stay below the hooks above, since React needs them called in the same order
  // on every render.
  if (activated) {
    return (
      <BatteryPageScaffold testId="battery-activation-page" title={t("battery_activation_title")}>
        <BatteryPairingSuccessCard
          label={t("battery_activation_battery_activated_label")}
          detail={t("battery_activation_battery_activated_detail")}
        />
      </BatteryPageScaffold>
    );
  }

  const error = state.status === "error" ? state.error : undefined;
  // Defined only for an activation exception. While a retry is loading there is no error, so the
  // old logs and the continue button disappear.
  const logs = error instanceof BatteryActivationException ? error.logs : undefined;
  // Reached without a paired battery (a link, a lost record): nothing can be activated.
  const noBattery = battery === undefined;
  // Stays undefined when the error carries logs, as those are listed under the checkboxes instead.
  // The missing battery is tested first and so wins over any error.
  let errorCard: ReactNode;
  if (noBattery) {
    errorCard = <VeskSuccessErrorCard.error message={t("common_message_unexpected_error")} />;
  } else if (state.status === "error" && logs === undefined) {
    errorCard = (
      <VeskSuccessErrorCard.error
        message={t(
          error instanceof BatteryActivationTimeoutException
            ? "battery_activation_error_timeout"
            : "common_message_unexpected_error",
        )}
        technicalDetails={String(error)}
      />
    );
  }

  return (
    <BatteryPageScaffold testId="battery-activation-page" title={t("battery_activation_title")}>
      {errorCard && (
        <>
          {errorCard}
          <VerticalGap.custom height={24} />
        </>
      )}
      <VeskStandardCard title={t("battery_activation_subtitle")}>
        <div className={styles.column}>
          <VerticalGap.custom height={24} />
          <LabelCheckbox
            label={t("battery_activation_switches")}
            value={ticked.has("switches")}
            onTap={() => toggle("switches")}
          />
          <VerticalGap.custom height={12} />
          <LabelCheckbox
            label={t("battery_activation_connectors")}
            value={ticked.has("connectors")}
            onTap={() => toggle("connectors")}
          />
          <VerticalGap.custom height={12} />
          <LabelCheckbox
            label={t("battery_activation_boxes")}
            value={ticked.has("boxes")}
            onTap={() => toggle("boxes")}
          />
          {logs?.map((log, index) => (
            // Logs have no identity of their own; their order is the cloud's.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <div key={index}>
              <VerticalGap.custom height={16} />
              {log.type === BatteryActivationLogType.fault ? (
                <VeskSubMessageCard.error message={log.message} />
              ) : (
                <VeskSubMessageCard.warning message={log.message} />
              )}
            </div>
          ))}
          <VerticalGap.custom height={24} />
          {state.status === "loading" ? (
            <LoadingIndicator />
          ) : (
            <CenteredTextButton.primary
              label={t(state.status === "error" ? "common_instant_retry" : "common_activate")}
              isEnabled={ticked.size === 3 && !noBattery}
              onTap={() => {
                // The button is already disabled without a battery; the check lets battery.id be
                // read from a possibly undefined value.
                if (battery !== undefined) void notifier.activate(battery.id);
              }}
            />
          )}
          {logs !== undefined && !BatteryHelper.containsFaults(logs) && (
            <>
              <VerticalGap.custom height={12} />
              <CenteredTextButton.secondary label={t("common_continue")} onTap={goOn} />
            </>
          )}
        </div>
      </VeskStandardCard>
    </BatteryPageScaffold>
  );
}
