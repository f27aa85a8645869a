/*
 * Shows four checkboxes and lets the user go on to the Wi-Fi network page only once all four are
 * ticked. The ticks are kept in one set in the component's state: each row reads its value from
 * the set and toggles its own name in it, and the set's size enables the confirm button. They are
 * neither stored elsewhere nor passed to the next page.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { locator } from "../../core/locator";
import { useRouter } from "../../core/router";
import { OtherAppStorePageToken } from "../../platform/app-store/other-app-store-page";
import { BatteryPairingWifiNetworkRoute } from "../../routes/routes";
import { CenteredTextButton } from "../../ui/components/buttons/centered-text-button";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { LabelCheckbox, RichCheckbox } from "../../ui/components/selectors/checkbox-rows";
import { VerticalGap } from "../../ui/layout/vertical-gap";
import { BatteryPageScaffold } from "../shared/battery/battery-page-scaffold";
import styles from "./battery-pages.module.css";

/** A Wi-Fi signal meter of another publisher, to check the signal where the battery stands. */
export const wifiSignalMeterApp = {
  androidId: "com.wifi.signal.wifisignalmeter.wifisignalbooster",
  iosId: "1490247223",
} as const;

/**
 * One name for each checkbox below. The confirm button compares the set's size with a literal 4,
 * so a name added or removed here needs its row and that number changed too; otherwise the button
 * could stay disabled or open too early.
 */
type Confirmation = "bluetoothWifiGps" | "wifiHome" | "wifiSignal" | "batteryPowered";

/** The four things to check before pairing a battery. */
export default function BatteryPairingStartPage() {
  const { t } = useTranslation();
  const router = useRouter();
  // A set holds a name at most once, so its size is the number of ticked rows.
  const [ticked, setTicked] = useState<ReadonlySet<Confirmation>>(new Set());
  const toggle = (c: Confirmation) =>
    setTicked((current) => {
      // Works on a copy because React compares state by reference: changing the current set and
      // returning it would not bring a new render.
      const next = new Set(current);
      // Set.delete returns true when the name was there, so a single call both unticks and tells
      // whether to tick. From {wifiHome}, toggling wifiHome gives an empty set, and toggling
      // wifiSignal gives both names.
      if (!next.delete(c)) next.add(c);
      return next;
    });

  return (
    <BatteryPageScaffold testId="battery-pairing-start-page" title={t("battery_pairing_start_title")}>
      <VeskStandardCard title={t("battery_pairing_start_subtitle")}>
        <div className={styles.column}>
          <VerticalGap.custom height={24} />
          <LabelCheckbox
            label={t("battery_pairing_start_bluetooth_wifi_gps_checkbox")}
            value={ticked.has("bluetoothWifiGps")}
            onTap={() => toggle("bluetoothWifiGps")}
          />
          <VerticalGap.custom height={12} />
          <LabelCheckbox
            label={t("battery_pairing_start_wifi_home_checkbox")}
            value={ticked.has("wifiHome")}
            onTap={() => toggle("wifiHome")}
          />
          <VerticalGap.custom height={12} />
          <RichCheckbox
            value={ticked.has("wifiSignal")}
            onTap={() => toggle("wifiSignal")}
            richText={{
              text: {
                style: "manrope14Regular",
                children: [
                  { text: t("battery_pairing_start_wifi_signal_1_checkbox") },
                  {
                    text: t("battery_pairing_start_wifi_signal_2_checkbox"),
                    style: "manrope14Bold",
                    // The service is looked up at the tap, not while rendering. Both store ids are
                    // passed along, and the choice between them is not made here.
                    onTap: () => void locator.get(OtherAppStorePageToken).open(wifiSignalMeterApp),
                  },
                  { text: t("battery_pairing_start_wifi_signal_3_checkbox") },
                ],
              },
            }}
          />
          <VerticalGap.custom height={12} />
          <LabelCheckbox
            label={t("battery_pairing_start_battery_powered_checkbox")}
            value={ticked.has("batteryPowered")}
            onTap={() => toggle("batteryPowered")}
          />
          <VerticalGap.custom height={24} />
          <CenteredTextButton.primary
            label={t("common_confirm")}
            isEnabled={ticked.size === 4}
            onTap={() => void router.push(BatteryPairingWifiNetworkRoute())}
          />
        </div>
      </VeskStandardCard>
    </BatteryPageScaffold>
  );
}
