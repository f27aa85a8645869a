/*
 * Lays out the Wi-Fi help as plain translated text, with no state or actions of its own.
 */
import { useTranslation } from "react-i18next";
import { BulletText } from "../../ui/components/text/text-rows";
import { VeskText } from "../../ui/components/text/vesk-text";
import { VerticalGap } from "../../ui/layout/vertical-gap";
import styles from "./storing.module.css";

/** The sheet behind the Wi-Fi alert: why the battery may be offline and what to check. */
export function StoringWifiExplanation() {
  const { t } = useTranslation();
  // The number at the end of each key gives the reading order. The keys ending in 2_1 and 2_2 are
  // the bullets under paragraph 2, so they must stay between it and paragraph 3. A horizontal
  // padding of 0 adds no indent of their own to the bullets beside the paragraphs.
  return (
    <div className={styles.startColumn} data-testid="storing-wifi-explanation">
      <VeskText
        text={t("energy_storing_no_connected_to_wifi_explanation_1")}
        style="manrope14Regular"
        textAlign="start"
      />
      <VerticalGap.custom height={24} />
      <VeskText
        text={t("energy_storing_no_connected_to_wifi_explanation_2")}
        style="manrope14Regular"
        textAlign="start"
      />
      <BulletText text={t("energy_storing_no_connected_to_wifi_explanation_2_1")} horizontalPadding={0} />
      <BulletText text={t("energy_storing_no_connected_to_wifi_explanation_2_2")} horizontalPadding={0} />
      <VeskText
        text={t("energy_storing_no_connected_to_wifi_explanation_3")}
        style="manrope14Regular"
        textAlign="start"
      />
    </div>
  );
}
