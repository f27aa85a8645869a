/*
 * Draws one Wi-Fi network as a tappable row. It keeps no state of its own: the parent says whether
 * the row is selected and decides what a tap changes.
 */
import type { WifiEntity } from "../../domain/pairing/wifi-entity";
import { VeskSvgIcon } from "../../ui/components/images/vesk-svg-icon";
import { defaultHighlightColor, defaultSplashColor, InkResponse } from "../../ui/components/ink/ink-response";
import styles from "./wifi-network-item.module.css";
import { wifiSignalIcon } from "./wifi-signal-icon";

export interface WifiNetworkItemProps {
  readonly network: WifiEntity;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** One network of a list: its name, and its signal as an icon. */
export function WifiNetworkItem({ network, selected, onTap }: WifiNetworkItemProps) {
  // An RSSI of -70 gives the 50 icon; an unknown one gives the full-strength icon.
  const icon = wifiSignalIcon(network.rssi);
  // The selected flag sets both the pressed state and the style, so the two cannot disagree.
  return (
    <InkResponse
      onTap={onTap}
      highlightColor={defaultHighlightColor}
      splashColor={defaultSplashColor}
      borderRadius={16}
      pressed={selected}
      className={`${styles.item} ${selected ? styles.selected : ""}`}
    >
      <span className={styles.name}>{network.ssid ?? ""}</span>
      <span data-icon={icon}>
        <VeskSvgIcon.main icon={icon} />
      </span>
    </InkResponse>
  );
}
