/*
 * Lists the batteries given in the route's arguments and returns the user's choice as the result
 * of the route. A tap pops the page with that row's device, while the back button pops it with
 * undefined, so the page that pushed it must handle both answers. Nothing is scanned or connected
 * here.
 */
import { useTranslation } from "react-i18next";
import { useRouteArgs, useRouter } from "../../core/router";
import type { BluetoothDevice } from "../../platform/bluetooth";
import type { BatteryPairingSelectBatteryRouteArgs } from "../../routes/route-args";
import { BaseSubCard } from "../../ui/components/cards/base-sub-card";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { VeskText } from "../../ui/components/text/vesk-text";
import { VerticalGap } from "../../ui/layout/vertical-gap";
import { BatteryPageScaffold } from "../shared/battery/battery-page-scaffold";
import styles from "./battery-pages.module.css";

/** The batteries the scan found, by name, in the order they were found; the one tapped is the one paired. */
export default function BatteryPairingSelectBatteryPage() {
  const { t } = useTranslation();
  const router = useRouter();
  // The remoteId of each device serves as the React key of its row, so the ids must differ within
  // the list. The gap comes before each row but the first: three batteries give two gaps.
  const { listBleDeviceDescriptor } = useRouteArgs<BatteryPairingSelectBatteryRouteArgs>();
  return (
    <BatteryPageScaffold
      testId="battery-pairing-select-battery-page"
      title={t("battery_pairing_select_battery_title")}
      onBack={() => router.pop<BluetoothDevice>(undefined)}
    >
      <VeskStandardCard title={t("battery_pairing_select_battery_subtitle")}>
        <div className={styles.column}>
          <VerticalGap.custom height={24} />
          {listBleDeviceDescriptor.map((descriptor, index) => (
            <div key={descriptor.device.remoteId}>
              {index > 0 && <VerticalGap.custom height={16} />}
              <BaseSubCard.block onTap={() => router.pop(descriptor.device)}>
                <VeskText text={descriptor.advertisedName} style="manrope14Regular" textAlign="start" />
              </BaseSubCard.block>
            </div>
          ))}
        </div>
      </VeskStandardCard>
    </BatteryPageScaffold>
  );
}
