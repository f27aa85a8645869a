/*
 * Draws a coloured dot and a translated label from one boolean. As the component is memoised on
 * that value alone, a parent that renders again with the same value leaves it untouched.
 */
import { memo } from "react";
import { useTranslation } from "react-i18next";
import { VeskText } from "../../ui/components/text/vesk-text";
import { argbToCss } from "../../ui/theme/argb-color";
import styles from "./storing.module.css";

const connectedColor = argbToCss(0xff7ece77);
const disconnectedColor = argbToCss(0xffde440e);

/** Online or not changes seldom: a new status alone does not draw the row again. */
export const StoringBatteryConnectionStatus = memo(function StoringBatteryConnectionStatus({
  connected,
}: {
  /**
   * Has to stay a primitive: a status object passed here would be a new reference each time and
   * defeat the memo.
   */
  readonly connected: boolean;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.connection} data-testid="storing-battery-connection" data-connected={connected}>
      <span className={styles.dot} style={{ background: connected ? connectedColor : disconnectedColor }} />
      <VeskText
        text={t(connected ? "energy_storing_battery_connected" : "energy_storing_battery_disconnected")}
        style="manrope14Regular"
      />
    </div>
  );
});
