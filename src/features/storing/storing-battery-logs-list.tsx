/*
 * Shows what is wrong with one battery, from two sources: the fetched logs and the error of the
 * live status stream. The component gathers the blocks that apply into a list and renders nothing
 * when it stays empty. It selects only the error state from the live provider, so ordinary
 * statuses do not render it, and the log entries are memoised so that a stream error coming or
 * going does not draw them again.
 */
import { memo, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { DateTimeExtension } from "../../core/dates/date-time-extension";
import { useRouter } from "../../core/router";
import { useContainer, useProvider, useProviderSelect } from "../../core/state";
import type { BatteryEntity } from "../../domain/battery/battery-entity";
import type { BatteryLogEntity } from "../../domain/battery/battery-log-entity";
import { BatteryStartStreamErrors } from "../../domain/battery/battery-start-stream-error-enum";
import { batteryStatusNotifierProvider } from "../../domain/battery/battery-status-notifier";
import { SvgIconName } from "../../ui/assets/svg-icon-name";
import { VeskMainNotificationCard } from "../../ui/components/cards/vesk-main-notification-card";
import { VeskSuccessErrorCard } from "../../ui/components/cards/vesk-success-error-card";
import { VerticalGap } from "../../ui/layout/vertical-gap";
import { BottomSheetHelper } from "../../ui/screen-services/bottom-sheet-helper";
import { batteryLogsNotifierProvider } from "./battery-logs-notifier";
import styles from "./storing.module.css";
import { StoringBatteriesListItemWrapper } from "./storing-batteries-list-item-wrapper";
import { StoringWifiExplanation } from "./storing-wifi-explanation";

/**
 * Anything can be thrown, so a value that is no Error is turned into text as it is. An Error gives
 * its name too, as in "Error: cloud down".
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

/** The entries stay as drawn while only the live status changes, which it does every few seconds. */
const StoringBatteryLogEntries = memo(function StoringBatteryLogEntries({
  logs,
}: {
  /**
   * The memo compares this array by reference: pass the one held in the provider's state, not a
   * copy made while rendering.
   */
  readonly logs: readonly BatteryLogEntity[];
}) {
  return (
    <div className={styles.column} data-testid="storing-battery-logs">
      {logs.map((log, index) => (
        // Entries have no id of their own; the list only changes as a whole.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <div key={index}>
          {index > 0 && <VerticalGap.custom height={16} />}
          <VeskMainNotificationCard.alert
            svgIconName={SvgIconName.warningSign}
            title={DateTimeExtension.toDDMMYYYY(log.date)}
            body={log.message}
          />
        </div>
      ))}
    </div>
  );
});

/** The battery's faults and warnings, oldest first, and the live stream's trouble when it has any. */
export function StoringBatteryLogsList({ battery }: { readonly battery: BatteryEntity }) {
  const { t } = useTranslation();
  const router = useRouter();
  const logs = useProvider(batteryLogsNotifierProvider(battery.id));
  // Gives the retry button access to the notifier when it is tapped, without subscribing this
  // component to the live state.
  const container = useContainer();
  // Used both for the error below and for the retry, so the stream that is started again is the
  // one that failed.
  const liveProvider = batteryStatusNotifierProvider(battery.id);
  // A new status arrives every few seconds; the list only shows the stream's error.
  const failed = useProviderSelect(liveProvider, (state) => (state.status === "error" ? state : undefined));

  const items: ReactNode[] = [];
  // Logs still loading, failed or empty all add nothing; a failed fetch of the logs shows no
  // message here.
  if (logs.status === "data" && logs.value && logs.value.length > 0) {
    items.push(<StoringBatteryLogEntries key="logs" logs={logs.value} />);
  }
  if (failed) {
    items.push(<VerticalGap.custom key="gap" height={16} />);
    // Errors the domain recognises as stream errors get the Wi-Fi notice, whose link opens an
    // explanation and which has no retry. Others fall to the card below.
    if (BatteryStartStreamErrors.isStreamError(failed.error)) {
      items.push(
        <VeskMainNotificationCard.alert
          key="stream"
          svgIconName={SvgIconName.warningSign}
          title={DateTimeExtension.toDDMMYYYY(new Date())}
          body={t("energy_storing_no_connected_to_wifi")}
          link={t("common_learn_more")}
          onTapLink={() =>
            void BottomSheetHelper.show(<StoringWifiExplanation />, router, {
              title: t("energy_storing_no_connected_to_wifi_explanation_title"),
            })
          }
        />,
      );
    } else {
      // Shows the error's own text, with the stack as details when there is one. Retry calls
      // launchStream and ignores its promise: the outcome arrives through the provider, and the
      // card goes once the state is no longer an error.
      items.push(
        <VeskSuccessErrorCard.error
          key="stream"
          message={errorText(failed.error)}
          technicalDetails={
            failed.error instanceof Error ? (failed.error.stack ?? errorText(failed.error)) : undefined
          }
          retry={() => void container.notifier(liveProvider).launchStream()}
          labelRetry={t("common_instant_retry")}
        />,
      );
    }
  }
  // Leaves before the wrapper, which would otherwise add its margins and the 24 px gap above a
  // healthy battery.
  if (items.length === 0) return null;
  return (
    <StoringBatteriesListItemWrapper>
      <div className={styles.column} data-testid="storing-battery-alerts">
        {items}
        <VerticalGap.custom height={24} />
      </div>
    </StoringBatteriesListItemWrapper>
  );
}
