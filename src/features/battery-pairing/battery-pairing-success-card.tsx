/*
 * Draws a standard card with the connected logo, a bold label and a smaller line of detail, all
 * centred one below the other. It keeps no state and starts nothing: when it appears and what
 * follows is up to the page that shows it.
 */
import { SvgIconName } from "../../ui/assets/svg-icon-name";
import { VeskStandardCard } from "../../ui/components/cards/vesk-standard-card";
import { VeskSvgIcon } from "../../ui/components/images/vesk-svg-icon";
import { VeskText } from "../../ui/components/text/vesk-text";
import { VerticalGap } from "../../ui/layout/vertical-gap";
import styles from "./battery-pages.module.css";

export interface BatteryPairingSuccessCardProps {
  /** Translated by the caller. */
  readonly label: string;
  /**
   * Shown as given, like the label, so it must come already translated.
   */
  readonly detail: string;
}

/** The connected battery's logo over a short message of success. */
export function BatteryPairingSuccessCard({ label, detail }: BatteryPairingSuccessCardProps) {
  return (
    <VeskStandardCard>
      <div className={styles.centred} data-testid="battery-pairing-success-card">
        <VeskSvgIcon.custom icon={SvgIconName.veskLogoBatteryConnected} />
        <VerticalGap.custom height={24} />
        <VeskText text={label} style="manrope24Bold" textAlign="center" />
        <VerticalGap.custom height={24} />
        <VeskText text={detail} style="manrope14Regular" textAlign="center" />
      </div>
    </VeskStandardCard>
  );
}
