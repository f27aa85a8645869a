import { useMemo } from "react";
import { useTranslation } from "react-i18next";
import { NumberUnit } from "../../core/shared/number-unit";
import { VeskText } from "../../ui/components/text/vesk-text";
import { NumberExtension } from "../../ui/format/number-extension";
import { sessionLocaleName } from "../../ui/format/session-locale";
import { useTheme } from "../../ui/theme/vesk-theme-provider";
import styles from "./production-cards.module.css";

/** The month's energy so far, in Wh whatever its size, as the live counter shows it. */
export function ProductionCounterWidget({ valueWh }: { readonly valueWh: number }) {
  const { t } = useTranslation();
  const { veskTexts } = useTheme();
  // The counter ticks every second: its heading is looked up once per language.
  const heading = useMemo(
    () => (
      <VeskText text={t("production_main_production_details")} style="manrope14Regular" textAlign="center" />
    ),
    [t],
  );
  return (
    <div className={styles.centred} data-testid="production-counter">
      {heading}
      {NumberExtension.mapToTextSpan(valueWh, { t }, sessionLocaleName(), {
        numberFormat: "#,##0.00",
        unit: NumberUnit.wattHours,
        style: veskTexts.manrope24Bold,
        unitStyle: veskTexts.manrope24Bold,
      })}
    </div>
  );
}
