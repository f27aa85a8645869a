/*
 * Turns the month's energy into a row of appliance items, each sized from the measured width of
 * the container they sit in and given its energy in kWh.
 */
import { useRef } from "react";
import { useTranslation } from "react-i18next";
import { VeskProductionEquivalenceItem } from "../../ui/components/loaders/vesk-production-equivalence-item";
import { sessionLocaleName } from "../../ui/format/session-locale";
import { useElementWidth } from "../../ui/layout/use-element-width";
import styles from "./production-cards.module.css";
import { ProductionDevicesHelper } from "./production-devices-helper";

const spacing = 12;

/** The appliances the month's energy would have run, two to a row. */
export function ProductionEquivalenceWidget({ monthEnergyWh }: { readonly monthEnergyWh: number }) {
  const { t } = useTranslation();
  const row = useRef<HTMLDivElement>(null);
  // Half the measured row less the spacing: a row of 300 gives 150 - 12 = 138. Below a width of
  // 24, as with a measured 0, the subtraction would go negative, so it stops at 0.
  const itemWidth = Math.max(0, useElementWidth(row) / 2 - spacing);
  const localeName = sessionLocaleName();
  return (
    <div ref={row} className={styles.equivalences} data-testid="production-equivalences">
      {ProductionDevicesHelper.getDevicesWith(monthEnergyWh).map((item) => (
        <VeskProductionEquivalenceItem
          key={item.label}
          icon={item.icon}
          label={t(item.label)}
          energyKwh={item.energyWh / 1000}
          multiplier={item.multiplier}
          fill={item.fill}
          width={itemWidth}
          localeName={localeName}
        />
      ))}
    </div>
  );
}
