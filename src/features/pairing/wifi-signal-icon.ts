import { SvgIconName } from "../../ui/assets/svg-icon-name";

/** The signal icon of a network by its RSSI in dBm; an unknown RSSI counts as 0, the strongest. */
export function wifiSignalIcon(rssi: number | undefined): SvgIconName {
  const level = rssi ?? 0;
  if (level < -75) return SvgIconName.veskWiFi25;
  if (level < -62) return SvgIconName.veskWiFi50;
  if (level < -50) return SvgIconName.veskWiFi75;
  return SvgIconName.veskWiFi100;
}
