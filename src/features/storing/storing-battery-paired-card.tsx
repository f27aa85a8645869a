/*
 * Shows one battery's live status and ties its stream to the app's lifecycle. The provider for the
 * battery's id supplies the state to draw, and its notifier starts and stops the stream as the app
 * moves to the front or away from it. Each render turns that state into a large text, an optional
 * status line and an online flag, which the markup below then lays out. The same entity also
 * drives the logo.
 */
import { useEffect, useMemo } from "react";
import { useTranslation } from "react-i18next";
import { locator } from "../../core/locator";
import { useNotifier, useProvider } from "../../core/state";
import { BatteryChargeStatusEntity } from "../../domain/battery/battery-charge-status-entity";
import { BatteryChargeStatusEnum } from "../../domain/battery/battery-charge-status-enum";
import type { BatteryEntity } from "../../domain/battery/battery-entity";
import { batteryStatusNotifierProvider } from "../../domain/battery/battery-status-notifier";
import { AppLifecycle } from "../../services/lifecycle/app-lifecycle";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { VeskText } from "../../ui/components/text/vesk-text";
import { VerticalGap } from "../../ui/layout/vertical-gap";
import styles from "./storing.module.css";
import { StoringBatteryConnectionStatus } from "./storing-battery-connection-status";
import { StoringVeskAnimatedLogo } from "./storing-vesk-animated-logo";

/** The live card: the battery's charge, what it is doing and whether it is online. */
export function StoringBatteryPairedCard({ battery }: { readonly battery: BatteryEntity }) {
  const { t } = useTranslation();
  // The provider is looked up by battery id, so state and notifier below belong to the same
  // battery and must come from this one value.
  const provider = batteryStatusNotifierProvider(battery.id);
  const state = useProvider(provider);
  const notifier = useNotifier(provider);

  useEffect(() => {
    // The stream costs the battery and the cloud: it runs only while the app is in front.
    const observer = locator.get(AppLifecycle).addObserver((change) => {
      // Any change other than "resumed" stops the stream, so a new kind of app state would count
      // as not being in front.
      if (change === "resumed") void notifier.launchStream();
      else void notifier.stopStream();
    });
    // Without the cancel, an unmounted card would go on launching and stopping the stream, and a
    // change of notifier would leave two observers at work.
    return () => observer.cancel();
  }, [notifier]);

  // Stays undefined while loading, on an error and for data without a value; the last two share
  // the final branch below.
  const entity = state.status === "data" ? state.value : undefined;
  // Looked up once per language, not for every status that comes.
  const texts = useMemo(
    () => ({
      percent: t("common_power_unit_percent"),
      statuses: new Map(
        Object.values(BatteryChargeStatusEnum).map(({ translationKey }) => [
          translationKey,
          t(translationKey),
        ]),
      ),
    }),
    [t],
  );
  // The three values are set together per state. A status line left undefined also hides the
  // connection status, as both sit in the same block of the markup.
  let large: string;
  let statusLine: string | undefined;
  let connected = false;
  if (state.status === "loading") {
    // No status line here, so while loading the card shows neither an activity nor an online
    // state.
    large = t("common_loading");
  } else if (entity) {
    // Cut, not rounded: 57.9 reads 57, and 99.9 reads 99, so 100 appears only once the charge
    // reaches it.
    large = `${Math.trunc(entity.soc)} ${texts.percent}`;
    statusLine = texts.statuses.get(entity.status.translationKey);
    // The result depends on the status's age too; it is worked out at render, so it changes on
    // screen only when the card renders again.
    connected = BatteryChargeStatusEntity.isConnected(entity);
  } else {
    // Reached for an error as well as for no message yet; connected keeps its false, so the
    // battery shows as offline.
    large = t("energy_storing_no_messages_received");
    statusLine = t("energy_storing_battery_idle");
  }

  return (
    <VeskStandardCard>
      <div className={styles.column} data-testid="storing-battery-paired-card" data-state={state.status}>
        <VerticalGap.custom height={60} />
        <div className={styles.logo}>
          <StoringVeskAnimatedLogo entity={entity} />
        </div>
        <VerticalGap.custom height={80} />
        <VeskText text={large} style="manrope32Bold" textAlign="center" />
        {statusLine !== undefined && (
          <>
            <VerticalGap.custom height={4} />
            <VeskText text={statusLine} style="manrope16Bold" textAlign="center" />
            <VerticalGap.custom height={24} />
            <StoringBatteryConnectionStatus connected={connected} />
          </>
        )}
      </div>
    </VeskStandardCard>
  );
}
